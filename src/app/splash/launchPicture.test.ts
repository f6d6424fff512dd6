// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { adoptCanvas, launchPictureCanvas } from './launchPicture';

const PICTURE = '/downloaded_assets/splash.png';

function launchScreen(drawn: string | null) {
  document.body.innerHTML = '<div id="boot-splash"><canvas></canvas></div>';
  const canvas = document.querySelector('canvas')!;
  if (drawn !== null) canvas.setAttribute('data-picture', drawn);
  return canvas;
}

describe('the launch screen picture', () => {
  it.each([
    ['the same picture', PICTURE, true],
    ['the same picture by another address form', `${location.origin}${PICTURE}`, true],
    ['another picture', '/downloaded_assets/other.png', false],
    ['no drawing (the launch screen fell back to a background)', null, false],
  ])('is taken over when the canvas holds %s', (_name, drawn, taken) => {
    const canvas = launchScreen(drawn);
    expect(launchPictureCanvas(PICTURE)).toBe(taken ? canvas : null);
  });

  it('is taken over without the launch screen gone', () => {
    document.body.innerHTML = '';
    expect(launchPictureCanvas(PICTURE)).toBeNull();
  });

  it('moves into the splash filling it, and is emptied and removed when the splash goes', () => {
    const canvas = launchScreen(PICTURE);
    canvas.width = 1082;
    canvas.height = 2402;
    const box = document.createElement('div');
    document.body.append(box);
    const release = adoptCanvas(canvas, box);
    expect(canvas.parentElement).toBe(box);
    expect(canvas.style.width).toBe('100%');
    expect(canvas.style.height).toBe('100%');
    // The launch screen leaving does not take the drawing with it.
    document.getElementById('boot-splash')!.remove();
    expect(canvas.isConnected).toBe(true);
    release();
    expect([canvas.width, canvas.height, canvas.isConnected]).toEqual([0, 0, false]);
  });
});
