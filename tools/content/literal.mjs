// Prints content values as TypeScript source: colours and code points in hex, build
// settings as reads of `settings`, catalogue text styles as `lookupFont` calls.

const COLOUR_KEYS = new Set([
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
]);
const isColourKey = (key) => key !== undefined && (COLOUR_KEYS.has(key) || /[cC]olour$/.test(key));
const isGlyphKey = (key) => key === 'codePoint' || key === 'icon';

/** Source text inserted as it is. */
export const code = (source) => ({ $code: source });
/** A property read through a getter that evaluates `source` on each read. */
export const getter = (source) => ({ $getter: source });

export function quote(text) {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;
}

const hex = (n, digits) => `0x${n.toString(16).toUpperCase().padStart(digits, '0')}`;

/** `value` as a TypeScript expression; `key` is the property it is assigned to. */
export function literal(value, key, indent = '') {
  if (value === null || value === undefined) return 'undefined';
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') {
    if (isColourKey(key)) return hex(value >>> 0, 8);
    if (isGlyphKey(key)) return hex(value, 4);
    return String(value);
  }
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    const items = value.map((item) => literal(item, undefined, indent + '  '));
    const flat = `[${items.join(', ')}]`;
    if (flat.length + indent.length < 96 && !flat.includes('\n')) return flat;
    return `[\n${items.map((item) => `${indent}  ${item},`).join('\n')}\n${indent}]`;
  }
  if (value.$code !== undefined) return value.$code;
  if (value.$setting !== undefined) return `settings.${value.$setting}`;
  if (value.$font !== undefined)
    return `lookupFont(${quote(value.$font)}, ${literal(value.props, undefined, indent)})`;
  const entries = Object.entries(value).filter(([, v]) => v !== undefined);
  const parts = entries.map(([k, v]) =>
    v?.$getter !== undefined
      ? `get ${k}() {\n${indent}    return ${v.$getter};\n${indent}  }`
      : `${/^[A-Za-z_$][\w$]*$/.test(k) ? k : quote(k)}: ${literal(v, k, indent + '  ')}`,
  );
  const flat = `{ ${parts.join(', ')} }`;
  if (flat.length + indent.length < 96 && !flat.includes('\n')) return flat;
  return `{\n${parts.map((part) => `${indent}  ${part},`).join('\n')}\n${indent}}`;
}
