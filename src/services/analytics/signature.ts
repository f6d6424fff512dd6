/**
 * The signature of an event report: HMAC-SHA1 over "appKey:t:network:event", keyed by
 * the UTF-8 bytes of the signing key (the key text itself, not hex-decoded), written in
 * the URL-safe Base64 alphabet without padding. A 20-byte digest gives 27 characters,
 * all of which survive URI-component encoding unchanged.
 */
import { EVENT_KIND, EVENT_NETWORK } from './urls';

const utf8 = new TextEncoder();

export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const cryptoKey = await globalThis.crypto.subtle.importKey(
    'raw',
    utf8.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(
    await globalThis.crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message)),
  );
}

/** RFC 4648 section 5 alphabet, every "=" removed. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export async function eventSignature(
  appKey: string,
  signingKey: string,
  t: string,
): Promise<string> {
  const digest = await hmacSha1(signingKey, `${appKey}:${t}:${EVENT_NETWORK}:${EVENT_KIND}`);
  return base64UrlNoPadding(digest);
}
