// Rasterises a painter's SVG with sharp, adds texture and encodes by file type:
// JPEG (mozjpeg, quality 75) for "jpg"/"jpeg", palette PNG for "png".
import sharp from 'sharp';
import { createRng } from './prng.mjs';

sharp.cache(false);

const GRAIN_TILE = 256;
const grainTiles = new Map();

/** A seeded tile of grey grain around mid-grey; `strength` is its spread in levels. */
function grainTile(strength) {
  const key = Math.round(strength);
  let tile = grainTiles.get(key);
  if (!tile) {
    const rng = createRng(`grain:${key}`);
    const data = Buffer.alloc(GRAIN_TILE * GRAIN_TILE);
    for (let i = 0; i < data.length; i++) {
      // Sum of three uniforms: roughly normal, bounded.
      const n = (rng.next() + rng.next() + rng.next() - 1.5) / 1.5;
      data[i] = Math.max(0, Math.min(255, Math.round(128 + n * key)));
    }
    tile = { input: data, raw: { width: GRAIN_TILE, height: GRAIN_TILE, channels: 1 } };
    grainTiles.set(key, tile);
  }
  return tile;
}

/** TV static for a rectangle: seeded grey blocks of `block` pixels, drawn over the picture. */
function staticPatch(rng, { left, top, width, height, block = 2, contrast = 1 }) {
  const w = Math.ceil(width / block);
  const h = Math.ceil(height / block);
  const data = Buffer.alloc(w * h);
  for (let i = 0; i < data.length; i++) {
    const v = rng.next();
    data[i] = Math.max(0, Math.min(255, Math.round(128 + (v * v * 2 - 0.6) * 200 * contrast)));
  }
  return { data, w, h, left, top, width, height };
}

/**
 * Renders `art` ({ svg, grain?, statics? }) to an encoded buffer of the given size.
 * `ext` picks the encoder; `pngColours` bounds a PNG's palette.
 */
export async function rasterise(art, { width, height, ext, seed, pngColours = 96 }) {
  const layers = [];
  const rng = createRng(`static:${seed}`);
  for (const spec of art.statics ?? []) {
    const patch = staticPatch(rng, spec);
    const input = await sharp(patch.data, { raw: { width: patch.w, height: patch.h, channels: 1 } })
      .resize(patch.width, patch.height, { kernel: 'nearest' })
      .toColourspace('srgb')
      .png({ compressionLevel: 1 })
      .toBuffer();
    layers.push({ input, left: patch.left, top: patch.top, blend: spec.blend ?? 'over' });
  }
  // Grain would defeat a PNG's palette compression; only JPEGs get it.
  if (art.grain && ext !== 'png') layers.push({ ...grainTile(art.grain), tile: true, blend: 'soft-light' });

  let image = sharp(Buffer.from(art.svg)).resize(width, height, { fit: 'fill' });
  if (layers.length) {
    const flat = await image.flatten({ background: '#000000' }).png({ compressionLevel: 0 }).toBuffer();
    image = sharp(flat).composite(layers);
  }
  if (ext === 'png') {
    const out = image.png({ palette: true, colours: pngColours, dither: 0.6, compressionLevel: 9, effort: 8 });
    return art.keepAlpha ? out.toBuffer() : out.flatten({ background: '#000000' }).toBuffer();
  }
  return image
    .flatten({ background: '#000000' })
    .jpeg({ quality: 75, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}
