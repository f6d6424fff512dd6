// Rasterises a painter's SVG with sharp, adds texture and encodes by file type:
// JPEG (mozjpeg, quality 75) for "jpg"/"jpeg", palette PNG for "png".
import sharp from 'sharp';
import { createRng } from './prng.mjs';

sharp.cache(false);

const GRAIN_TILE = 256;
const grainTiles = new Map();

/**
 * A seeded tile of grey grain around mid-grey, repeated over the picture; `strength` is
 * its spread in levels. Tiles are at most as large as the picture.
 */
function grainTile(strength, maxSize) {
  const spread = Math.round(strength);
  const size = Math.min(GRAIN_TILE, maxSize);
  const key = `${spread}:${size}`;
  let tile = grainTiles.get(key);
  if (!tile) {
    const rng = createRng(`grain:${spread}`);
    const data = Buffer.alloc(size * size);
    for (let i = 0; i < data.length; i++) {
      // Sum of three uniforms: roughly normal, bounded.
      const n = (rng.next() + rng.next() + rng.next() - 1.5) / 1.5;
      data[i] = Math.max(0, Math.min(255, Math.round(128 + n * spread)));
    }
    tile = { input: data, raw: { width: size, height: size, channels: 1 } };
    grainTiles.set(key, tile);
  }
  return tile;
}

/** TV static for a rectangle: seeded grey blocks of `block` pixels, drawn over the picture. */
function staticPatch(rng, spec) {
  const { block = 2, contrast = 1 } = spec;
  const [left, top, width, height] = [spec.left, spec.top, spec.width, spec.height].map(Math.round);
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
 * Renders `art` ({ svg, grain?, statics?, keepAlpha? }) to an encoded buffer of the
 * given size. `ext` picks the encoder; `pngColours` bounds a PNG's palette; `dim`
 * ({ brightness, blur, wash? }) turns the picture into a subdued backdrop, `wash` (0..1)
 * veiling it in the app's light background colour so dark app-bar titles read on it.
 */
/** The app theme's background colour (0xFFF1F7F5). */
const WASH = { r: 0xf1, g: 0xf7, b: 0xf5 };

export async function rasterise(art, { width, height, ext, seed, pngColours = 96, dim }) {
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
  if (art.grain && ext !== 'png')
    layers.push({
      ...grainTile(art.grain, Math.min(width, height)),
      tile: true,
      blend: 'soft-light',
    });

  if (dim?.wash)
    layers.push({
      input: { create: { width, height, channels: 4, background: { ...WASH, alpha: dim.wash } } },
      left: 0,
      top: 0,
      blend: 'over',
    });

  let image = sharp(Buffer.from(art.svg)).resize(width, height, { fit: 'fill' });
  if (dim) image = image.blur(dim.blur).modulate({ brightness: dim.brightness });
  if (layers.length) {
    const flat = await image
      .flatten({ background: '#000000' })
      .png({ compressionLevel: 0 })
      .toBuffer();
    image = sharp(flat).composite(layers);
  }
  if (ext === 'png') {
    const out = image.png({
      palette: true,
      colours: pngColours,
      dither: 0.6,
      compressionLevel: 9,
      effort: 8,
    });
    return art.keepAlpha ? out.toBuffer() : out.flatten({ background: '#000000' }).toBuffer();
  }
  return image
    .flatten({ background: '#000000' })
    .jpeg({ quality: 75, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}
