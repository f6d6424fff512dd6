/*
 * Checks the exact text of the ping and event addresses, including the order of the query keys,
 * and the encoding applied to each value.
 */
import { describe, expect, it } from 'vitest';
import { analyticsConfig, queryOf } from './testSupport';
import { encodeQueryValue, eventUrl, pingUrl } from './urls';

describe('pingUrl', () => {
  // The configured base URL has http, port 8080, a path and a query of its own; only its host name
  // may show up in the result.
  it('goes to the base URL host over https on the default port, keys in order', () => {
    const url = pingUrl(analyticsConfig, { launch: true, background: false }, 1700000000123);
    expect(url).toBe(
      'https://stats.example.com/v3/ping/?_v=3&a=app-key-1&l=1&f=0&_cb=1700000000123',
    );
  });

  it.each([
    [{ launch: false, background: true }, '0', '1'],
    [{ launch: false, background: false }, '0', '0'],
  ])('writes the flags %o', (flags, l, f) => {
    const query = Object.fromEntries(queryOf(pingUrl(analyticsConfig, flags, 5)));
    expect([query.l, query.f]).toEqual([l, f]);
  });
});

describe('eventUrl', () => {
  it('carries network, event, time and signature in order', () => {
    const url = eventUrl(analyticsConfig, '42', 'abc_-XYZ');
    expect(url).toBe(
      'https://stats.example.com/v3/event/?_v=3&a=app-key-1&n=admob&e=i&t=42&_s=abc_-XYZ',
    );
  });
});

describe('encodeQueryValue', () => {
  // encodeURIComponent leaves !'()* as they are, so the third row covers the extra replacement: an
  // apostrophe has code 0x27 and becomes %27. The Arabic letter takes two UTF-8 bytes, hence two
  // escapes.
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b&c=d', 'a%20b%26c%3Dd'],
    ["!'()*", '%21%27%28%29%2A'],
    ['ع', '%D8%B9'],
  ])('%s → %s', (raw, encoded) => {
    expect(encodeQueryValue(raw)).toBe(encoded);
  });
});
