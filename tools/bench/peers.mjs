// Pages made of the very same pictures the app shows, served next to it from dist/bench/,
// the rows the app's figures are compared with:
// - grid.html: a plain lazy-loading grid of the gallery's tile pictures, the square ones
//   the app's tiles draw (two square columns, 4 px apart, under a 56 px bar, like the
//   app's gallery screen), nothing else;
// - photoswipe.html (?animation=none for no opening animation): the same grid, where a
//   tap opens PhotoSwipe 5 on the tile's full photo, as PhotoSwipe's own examples do. Its
//   tiles draw the whole thumbnails, covering the cells (the same look): PhotoSwipe's zoom
//   stretches the tile's picture to the photo's aspect as its placeholder, as the app's
//   flight draws the whole thumbnail.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { thumbnailPathOf, tilePicturePathOf } from '../thumbnails/derive.mjs';

export const GALLERY_ROUTE = '/photogallery_1625641950_9566bf968e';
export const GALLERY_TITLE = 'black wallpapers';

/** The asset paths of the gallery's photos in the order the app shows them. */
export function galleryPhotos() {
  const folder = `downloaded_assets${GALLERY_ROUTE}`;
  for (let n = 1; n < 20; n++) {
    let source;
    try {
      source = readFileSync(`src/config/generated/photosGallery${n}.ts`, 'utf8');
    } catch {
      break;
    }
    if (!source.includes(`'${folder}'`)) continue;
    return [...source.matchAll(/assetPhoto\(\s*`\$\{FOLDER\}\/([^`]+)`/g)].map(
      (m) => `${folder}/${m[1]}`,
    );
  }
  throw new Error(`no generated photo list for ${GALLERY_ROUTE}`);
}

const STYLE = `html,body{margin:0;height:100%;overflow:hidden;background:#000;font-family:sans-serif}
header{height:56px;background:#206150;color:#fff;display:flex;align-items:center;padding:0 16px;font-size:20px}
#scroller{position:absolute;top:56px;left:0;right:0;bottom:0;overflow-y:auto}
#grid{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:4px;margin:0;padding:0;list-style:none}
#grid li{aspect-ratio:1/1;min-width:0}
#grid a,#grid img{display:block;width:100%;height:100%}
#grid img{object-fit:cover}`;

function gridHtml(photos, { links, squares, script = '' }) {
  const cells = photos
    .map((path, i) => {
      const picture = links || !squares ? thumbnailPathOf(path) : tilePicturePathOf(path);
      const img = `<img src="../${picture}" alt="" loading="lazy" decoding="async">`;
      return links
        ? `<li><a href="../${path}" data-pswp-width="${links[i].width}" data-pswp-height="${links[i].height}">${img}</a></li>`
        : `<li>${img}</li>`;
    })
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${links ? '<link rel="stylesheet" href="photoswipe.css">' : ''}
<style>${STYLE}</style><title>${GALLERY_TITLE}</title></head>
<body><header>${GALLERY_TITLE}</header><div id="scroller" data-gallery-scroller><ul id="grid" role="list">
${cells}
</ul></div>${script}</body></html>`;
}

const PHOTOSWIPE_SCRIPT = `<script type="module">
import PhotoSwipeLightbox from './photoswipe-lightbox.esm.min.js';
import PhotoSwipe from './photoswipe.esm.min.js';
const none = new URLSearchParams(location.search).get('animation') === 'none';
const lightbox = new PhotoSwipeLightbox({
  gallery: '#grid', children: 'a', pswpModule: PhotoSwipe,
  showHideAnimationType: none ? 'none' : 'zoom',
});
lightbox.init();
</script>`;

/** Writes the peer pages into `distDir`/bench/. */
export async function writePeerPages(distDir = 'dist') {
  const photos = galleryPhotos();
  const out = `${distDir}/bench`;
  mkdirSync(out, { recursive: true });
  // A build from before the tiles drew square pictures (BENCH_DIST) has none: its tiles
  // drew the whole thumbnails, and so does its plain grid.
  const squares = existsSync(`${distDir}/${tilePicturePathOf(photos[0])}`);
  writeFileSync(`${out}/grid.html`, gridHtml(photos, { squares }));
  const sizes = await Promise.all(
    photos.map((path) =>
      sharp(`public/${path}`)
        .metadata()
        .then(({ width, height }) => ({ width, height })),
    ),
  );
  writeFileSync(
    `${out}/photoswipe.html`,
    gridHtml(photos, { links: sizes, script: PHOTOSWIPE_SCRIPT }),
  );
  for (const file of ['photoswipe-lightbox.esm.min.js', 'photoswipe.esm.min.js', 'photoswipe.css'])
    copyFileSync(`node_modules/photoswipe/dist/${file}`, `${out}/${file}`);
  return photos;
}
