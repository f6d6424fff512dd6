/**
 * Standard Base64 (RFC 4648 section 4), the form Capacitor's Filesystem takes and returns
 * binary data in. The engine's own codec (`Uint8Array.prototype.toBase64`,
 * `Uint8Array.fromBase64`) where there is one, far faster than anything in script;
 * otherwise the bytes go through a binary string, in slices small enough to pass as
 * arguments.
 */

const CHUNK = 0x8000;

interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}
interface NativeBase64Constructor {
  fromBase64?: (base64: string) => Uint8Array;
}

export function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as NativeBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    // apply takes a typed array as it is; a spread would walk it as an iterable.
    binary += String.fromCharCode.apply(null, bytes.subarray(start, start + CHUNK) as never);
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const native = (Uint8Array as NativeBase64Constructor).fromBase64;
  if (typeof native === 'function') return native(base64);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
