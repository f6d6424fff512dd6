/**
 * Font Awesome 5 Free Solid, from its woff2 file alone (the package's stylesheets pull
 * in every font format). The @font-face rule is added to the document on first use.
 */
import solidWoff2 from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

export const FONT_AWESOME_SOLID_FAMILY = 'FontAwesome5Solid';

let installed = false;

export function ensureFontAwesomeSolid(doc: Document | undefined = globalThis.document): void {
  if (installed || !doc) return;
  installed = true;
  const style = doc.createElement('style');
  style.dataset.font = FONT_AWESOME_SOLID_FAMILY;
  style.textContent =
    `@font-face{font-family:'${FONT_AWESOME_SOLID_FAMILY}';font-style:normal;font-weight:900;` +
    `font-display:block;src:url('${solidWoff2}') format('woff2');}`;
  doc.head.appendChild(style);
}
