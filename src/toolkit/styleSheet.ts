/**
 * Static style sheets of toolkit components: rules that are the same for every instance
 * (keyframes, animations) are added to the document once, on first use, so that a
 * component drawn many times (a spinner per grid tile) costs no style work per instance.
 */

const installed = new WeakMap<Document, Set<string>>();

/** Adds `css` to `doc` under `key` unless a sheet with that key is already there. */
export function ensureStyleSheet(
  key: string,
  css: string,
  doc: Document | undefined = globalThis.document,
): void {
  if (!doc?.head) return;
  let keys = installed.get(doc);
  if (!keys) {
    keys = new Set();
    installed.set(doc, keys);
  }
  if (keys.has(key)) return;
  keys.add(key);
  const style = doc.createElement('style');
  style.dataset.toolkitSheet = key;
  style.textContent = css;
  doc.head.appendChild(style);
}
