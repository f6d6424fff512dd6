/**
 * The emulated native ad in the full layout: ad label, icon, headline and advertiser,
 * rating, body, media area, then store, price and the call-to-action button, each drawn
 * with the sizes and colours of the settings and left out when set invisible.
 */
import type { NativeAdSettings } from '../../platform/types';

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number): string {
  // The unsigned shift and the masks isolate each byte, so an integer whose top bit made it
  // negative still reads correctly. Alpha becomes a fraction of 255: 0x80FF0000 gives 128 / 255 =
  // 0.50196, written as `rgba(255, 0, 0, 0.502)`.
  const a = ((argb >>> 24) & 0xff) / 255;
  // Passing the `toFixed` string back through `Number` drops trailing zeros, so an opaque colour
  // ends in `1`, not `1.000`.
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/**
 * `size` is in CSS pixels and `colour` is packed as 0xAARRGGBB, the form `argbToCss` takes.
 */
type TextPart = { size: number; colour: number; visible: boolean };

/**
 * An invisible part yields undefined instead of a hidden element, so it takes no space and no flex
 * gap; callers have to filter it out before appending.
 */
function text(doc: Document, content: string, part: TextPart, extra = ''): HTMLElement | undefined {
  if (!part.visible) return undefined;
  const element = doc.createElement('span');
  element.textContent = content;
  // `extra` comes last, so a declaration in it would win over the size or colour set before it.
  element.style.cssText = `font-size:${part.size}px;color:${argbToCss(part.colour)};${extra}`;
  return element;
}

/**
 * Takes the results of `text` directly, undefined included. With no child left it still returns an
 * empty div, which counts as a flex item in its parent.
 */
function row(doc: Document, style: string, ...children: (HTMLElement | undefined)[]): HTMLElement {
  const element = doc.createElement('div');
  element.style.cssText = `display:flex;align-items:center;gap:8px;${style}`;
  // `append` would turn undefined into the text "undefined", hence the filter.
  element.append(...children.filter((child): child is HTMLElement => child !== undefined));
  return element;
}

/**
 * Builds a detached tree; the caller has to place it and give it its size.
 */
export function renderTestNativeAd(doc: Document, settings: NativeAdSettings): HTMLElement {
  const root = doc.createElement('div');
  root.setAttribute('data-emulated', 'native-ad');
  root.setAttribute('role', 'region');
  root.setAttribute('aria-label', 'Test native ad');
  // A missing background colour adds no declaration, so whatever lies behind the ad shows through.
  root.style.cssText =
    'box-sizing:border-box;display:flex;flex-direction:column;gap:8px;padding:12px;' +
    `overflow:hidden;font-family:Roboto,Arial,sans-serif;` +
    (settings.backgroundColour === undefined
      ? ''
      : `background:${argbToCss(settings.backgroundColour)};`);

  const label = settings.adLabel;
  const adLabel = label.visible
    ? text(
        doc,
        'Ad',
        label,
        `background:${argbToCss(label.background)};padding:1px 4px;border-radius:3px;font-weight:700;`,
      )
    : undefined;

  const icon = doc.createElement('div');
  icon.style.cssText =
    'flex:none;width:40px;height:40px;border-radius:8px;background:linear-gradient(135deg,#4285f4,#34a853);';
  // `min-width:0` lets this column shrink below the width of its text, so that a narrow ad can
  // wrap it beside the fixed 40px icon.
  const names = doc.createElement('div');
  names.style.cssText = 'display:flex;flex-direction:column;min-width:0;';
  names.append(
    ...[
      text(doc, 'Test Ad: Emulated native ad', settings.headline, 'font-weight:500;'),
      row(doc, '', adLabel, text(doc, 'Emulator Ads', settings.advertiser)),
    ].filter((child): child is HTMLElement => child !== undefined),
  );

  const rating = doc.createElement('span');
  rating.textContent = '★★★★☆';
  rating.setAttribute('aria-label', 'Rated 4 out of 5');
  rating.style.cssText = `color:${argbToCss(settings.ratingColour)};font-size:14px;`;

  const body = text(doc, 'This is a test native ad shown by the emulated device.', settings.body);

  let media: HTMLElement | undefined;
  // The media area grows to take the height left over in the column (`flex:1`) but asks for at
  // least 60px.
  if (settings.showMedia) {
    media = doc.createElement('div');
    media.setAttribute('data-emulated', 'native-ad-media');
    media.style.cssText =
      'flex:1;min-height:60px;border-radius:4px;background:linear-gradient(135deg,#a142f4,#24c1e0);' +
      'display:flex;align-items:center;justify-content:center;color:#fff;font-size:14px;';
    media.textContent = 'Test media';
  }

  const cta = settings.callToAction;
  let button: HTMLElement | undefined;
  if (cta.visible) {
    button = doc.createElement('button');
    button.setAttribute('type', 'button');
    button.textContent = 'INSTALL';
    // The automatic left margin pushes the button to the right end of its row, whether or not
    // store and price are shown before it.
    button.style.cssText =
      `margin-left:auto;border:0;border-radius:4px;padding:8px 16px;font-size:${cta.size}px;` +
      `color:${argbToCss(cta.colour)};background:${argbToCss(cta.background)};cursor:pointer;`;
  }

  // Order here is the visual order from top to bottom. Body and media are spread from arrays so
  // that a missing one leaves no node, and hence no extra 8px gap.
  root.append(
    row(doc, '', icon, names),
    rating,
    ...(body ? [body] : []),
    ...(media ? [media] : []),
    row(
      doc,
      '',
      text(doc, 'Google Play', settings.store),
      text(doc, 'FREE', settings.price),
      button,
    ),
  );
  return root;
}
