/** The emulated ad SDK's creatives: clearly labelled test ads drawn with plain DOM. */

const font = 'Roboto,Arial,sans-serif';

/** A full-screen test interstitial: a dialog named "Test ad" with a "Close" button. */
export function renderTestInterstitial(
  doc: Document,
  unitId: string,
  onClose: () => void,
): HTMLElement {
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.setAttribute('data-emulated', 'interstitial');
  overlay.style.cssText =
    `inset:0;display:flex;flex-direction:column;align-items:center;` +
    `justify-content:center;gap:16px;background:#202124;color:#fff;font:16px ${font};text-align:center;`;

  const label = doc.createElement('div');
  label.textContent = 'Test ad';
  label.style.cssText =
    'position:absolute;top:16px;left:16px;padding:2px 8px;border-radius:4px;background:#fbbc04;color:#202124;' +
    'font-weight:700;font-size:14px;';

  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.style.cssText =
    `position:absolute;top:12px;right:12px;min-width:48px;min-height:48px;padding:0 16px;border:0;` +
    `border-radius:24px;background:rgba(255,255,255,0.16);color:#fff;font:500 16px ${font};cursor:pointer;`;
  close.addEventListener('click', onClose, { once: true });

  const headline = doc.createElement('p');
  headline.textContent = 'This is a test interstitial';
  headline.style.cssText = 'margin:0;font-size:24px;font-weight:500;';
  const unit = doc.createElement('p');
  unit.textContent = unitId;
  unit.style.cssText = 'margin:0;font-size:12px;opacity:0.7;word-break:break-all;padding:0 24px;';

  overlay.append(label, headline, unit, close);
  return overlay;
}

/** A banner test creative of the requested size (320×50 for the standard banner). */
export function renderTestBanner(
  doc: Document,
  size: { width: number; height: number },
): HTMLElement {
  const banner = doc.createElement('div');
  banner.setAttribute('role', 'region');
  banner.setAttribute('aria-label', 'Test banner');
  banner.setAttribute('data-emulated', 'banner');
  banner.style.cssText =
    `box-sizing:border-box;width:${size.width}px;height:${size.height}px;display:flex;align-items:center;` +
    `justify-content:center;gap:8px;background:#e8f0fe;color:#202124;border:1px solid #1a73e8;font:14px ${font};`;
  const label = doc.createElement('span');
  label.textContent = 'Test ad';
  label.style.cssText =
    'padding:1px 6px;border-radius:3px;background:#fbbc04;font-weight:700;font-size:12px;';
  const text = doc.createElement('span');
  text.textContent = `${size.width}×${size.height} test banner`;
  banner.append(label, text);
  return banner;
}
