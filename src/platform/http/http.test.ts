/*
 * Runs the fetch-based GET against ready-made Response objects: the bytes pass through the charset
 * lookup and the decoder, and the resulting text is compared. Status and failure handling follow
 * the same contract as the native client.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '../types';
import { charsetOf, createFetchGet } from './fetchGet';

/**
 * Builds a fetch replacement that ignores its arguments. The Response is made anew on each call
 * because a body can be read only once, and raw bytes are given so that the Response adds no
 * Content-Type of its own.
 */
const answer =
  (bytes: number[], contentType?: string, status = 200) =>
  () =>
    Promise.resolve(
      new Response(new Uint8Array(bytes), {
        status,
        headers: contentType ? { 'content-type': contentType } : {},
      }),
    );

describe('HTTP GET', () => {
  // The byte 0xE9 alone is "é" in latin-1 and windows-1252 but malformed in UTF-8, so those rows
  // fail if the charset is ignored. For "x-unknown" the TextDecoder constructor throws, and the
  // UTF-8 fallback reads C3 A9 as "é".
  it.each([
    ['no Content-Type: UTF-8', undefined, [0xc3, 0xa9], 'é'],
    ['no charset: UTF-8', 'application/json', [0xe2, 0x82, 0xac], '€'],
    ['latin-1', 'text/plain; charset=ISO-8859-1', [0xe9], 'é'],
    ['quoted charset', 'text/html; charset="windows-1252"', [0x63, 0x61, 0x66, 0xe9], 'café'],
    [
      'charset among other parameters',
      'text/plain; format=flowed; charset=shift_jis',
      [0x82, 0xa0],
      'あ',
    ],
    ['unknown charset: UTF-8', 'text/plain; charset=x-unknown', [0xc3, 0xa9], 'é'],
  ])('decodes the body by the declared charset (%s)', async (_name, contentType, bytes, text) => {
    const response = await createFetchGet(answer(bytes, contentType))(
      'https://a.example.com/v3/ping/',
    );
    expect(await response.text()).toBe(text);
  });

  it('passes the status on without judging it', async () => {
    const response = await createFetchGet(answer([0x3c], 'text/html', 500))(
      'https://a.example.com/',
    );
    expect(response.status).toBe(500);
    expect(await response.text()).toBe('<');
  });

  it('turns a request that cannot be made into NetworkError', async () => {
    const get = createFetchGet(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(get('https://a.example.com/')).rejects.toBeInstanceOf(NetworkError);
  });

  // Both the parameter name and its value may come in capitals; the value is returned in lower
  // case.
  it('reads the charset parameter case-insensitively', () => {
    expect(charsetOf('text/plain; CHARSET=UTF-16LE')).toBe('utf-16le');
    expect(charsetOf(null)).toBe('utf-8');
  });
});
