/*
 * Compares eventSignature, which uses Web Crypto, with the same HMAC computed by Node's own crypto
 * module. The Cyrillic and accented rows make the UTF-8 encoding of both message and key matter.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { eventSignature } from './signature';

describe('eventSignature', () => {
  it.each([
    ['app-key-1', '9c41e07b', '1700000000123'],
    ['3f1c2b7e-9a4d-4c21-8e6f-5b0a9d7c1e23', 'ffffffff', '0'],
    ['ключ', 'clé', '1629828165963'],
  ])('matches HMAC-SHA1 for app key %s', async (appKey, signingKey, t) => {
    const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
      .update(`${appKey}:${t}:admob:i`, 'utf8')
      .digest('base64url');
    const signature = await eventSignature(appKey, signingKey, t);
    expect(signature).toBe(expected);
    // 20 bytes are 160 bits, which at 6 bits a character need 27 characters once the padding is
    // dropped.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it('uses the signing key text as the key, not its hex decoding', async () => {
    // The message is the same as below, so only the key bytes differ: four decoded from hex
    // against eight of text.
    const hexDecoded = createHmac('sha1', Buffer.from('9c41e07b', 'hex'))
      .update('a:1:admob:i')
      .digest('base64url');
    expect(await eventSignature('a', '9c41e07b', '1')).not.toBe(hexDecoded);
  });
});
