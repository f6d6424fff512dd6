/*
 * Exercises the native GET with an injected client in place of CapacitorHttp. The request goes out
 * as text, the status comes back untouched even at 500, and the body is offered as text whatever
 * form the bridge delivered it in.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../types';
import { createCapacitorHttp } from './capacitor';

describe('native HTTP GET', () => {
  it('asks the native client for the URL as text and passes the status on', async () => {
    const get = vi.fn(() => Promise.resolve({ data: '<html>', status: 500 }));
    const response = await createCapacitorHttp(get)('https://a.example.com/v3/ping/?_v=3');
    expect(get).toHaveBeenCalledWith({
      url: 'https://a.example.com/v3/ping/?_v=3',
      responseType: 'text',
    });
    expect(response.status).toBe(500);
    expect(await response.text()).toBe('<html>');
  });

  // `false` and `null` are here because a truthiness check on the data would lose them: `null`
  // must give the text "null", not an empty body.
  it.each<[string, unknown, unknown]>([
    [
      'an object',
      { isEnabled: false, interstitialDelay: 5000 },
      { isEnabled: false, interstitialDelay: 5000 },
    ],
    ['an array', [1, 2], [1, 2]],
    ['a number', 7, 7],
    ['false', false, false],
    ['null', null, null],
  ])(
    'writes a body the native side parsed as JSON (%s) back as its JSON text',
    async (_name, data, parsed) => {
      const response = await createCapacitorHttp(() => Promise.resolve({ data, status: 200 }))(
        'https://a.example.com/',
      );
      // Compared after parsing, since writing the value back keeps its meaning but not the
      // server's original spacing.
      expect(JSON.parse(await response.text())).toEqual(parsed);
    },
  );

  // Callers can tell a failed connection from an HTTP error status by this class: a status of 500
  // resolves, only a request without an answer rejects.
  it('turns a request the native side cannot make into NetworkError', async () => {
    const get = createCapacitorHttp(() => Promise.reject(new Error('Unable to resolve host')));
    await expect(get('https://a.example.com/')).rejects.toBeInstanceOf(NetworkError);
  });
});
