// The launch screen's picture (index.html), fetched and decoded here, off the page's main
// thread: cropped and scaled to the screen's pixels as it is decoded, and handed to the
// page (transferred, not copied), which shows it as it is. Each message asks for one
// screen size: { n, src, w, h, pw, ph } (the picture's own size, for the cover scaling);
// the answer is { n, bitmap }: an ImageBitmap of w x h pixels, or null when the picture
// cannot be had.
var file;
onmessage = function (event) {
  var m = event.data;
  file = file || fetch(m.src, { priority: 'low' }).then(function (r) {
    return r.ok ? r.blob() : Promise.reject(new Error(String(r.status)));
  });
  var k = Math.max(m.w / m.pw, m.h / m.ph), sw = m.w / k, sh = m.h / k;
  file
    .then(function (blob) {
      return createImageBitmap(blob, Math.round((m.pw - sw) / 2), Math.round((m.ph - sh) / 2),
        Math.round(sw), Math.round(sh), { resizeWidth: m.w, resizeHeight: m.h, resizeQuality: 'high' });
    })
    .then(
      function (bitmap) { postMessage({ n: m.n, bitmap: bitmap }, [bitmap]); },
      function () { postMessage({ n: m.n, bitmap: null }); }
    );
};
