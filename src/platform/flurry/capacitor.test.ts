/*
 * Covers how a refusal from the native plugin is sorted: the code "UNIMPLEMENTED" becomes one
 * diagnostic line and the call resolves, while another error reaches the caller. Plugin and
 * diagnostic sink are passed in, so nothing native is registered for real use.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorFlurry } from './capacitor';

describe('Flurry user id', () => {
  it('hands the user id to the plugin', async () => {
    const setUserId = vi.fn(() => Promise.resolve());
    await createCapacitorFlurry({ setUserId }).setUserId('48');
    expect(setUserId).toHaveBeenCalledWith({ userId: '48' });
  });

  // The two refusals differ in class and message and share only their `code`, which is what the
  // implementation looks at; matching on the message or on CapacitorException would miss one.
  it.each([
    [
      'thrown by Capacitor',
      new CapacitorException(
        '"Flurry" plugin is not implemented on android',
        ExceptionCode.Unimplemented,
      ),
    ],
    [
      'answered by the native side',
      Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }),
    ],
  ])('is a diagnostic line, not a failure, without the plugin (%s)', async (_name, refusal) => {
    const diagnostic = vi.fn();
    const flurry = createCapacitorFlurry({ setUserId: () => Promise.reject(refusal) }, diagnostic);
    await expect(flurry.setUserId('48')).resolves.toBeUndefined();
    expect(diagnostic).toHaveBeenCalledOnce();
  });

  it('passes any other refusal on', async () => {
    const diagnostic = vi.fn();
    const failure = new Error('SDK not initialised');
    const flurry = createCapacitorFlurry({ setUserId: () => Promise.reject(failure) }, diagnostic);
    // `toBe` demands the very same error object, so wrapping it in a new one would fail here.
    await expect(flurry.setUserId('48')).rejects.toBe(failure);
    expect(diagnostic).not.toHaveBeenCalled();
  });
});
