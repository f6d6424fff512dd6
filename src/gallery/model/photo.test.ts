import { describe, expect, it } from 'vitest';
import type { Photo, PictureRef } from '../../config/model';
import { valueEquals } from '../../toolkit/stateHolder';
import { photoEquals, pictureRefEquals } from './photo';

const asset = (path: string): PictureRef => ({ kind: 'asset', path });
const photo = (fields: Partial<Photo> = {}): Photo => ({
  picture: asset('downloaded_assets/g/a.jpg'),
  title: 'images (32)',
  description: '',
  fileName: 'images (32).jpg',
  ...fields,
});

describe('photo equality', () => {
  it.each<[string, Photo, Photo, boolean]>([
    ['identical entries', photo(), photo(), true],
    [
      'same texts, other asset path',
      photo(),
      photo({ picture: asset('downloaded_assets/g/b.jpg') }),
      false,
    ],
    ['other title', photo(), photo({ title: 'images (33)' }), false],
    ['other description', photo(), photo({ description: 'x' }), false],
    ['other file name', photo(), photo({ fileName: 'images (32).png' }), false],
    [
      'asset vs remote with the same address',
      photo(),
      photo({ picture: { kind: 'cachedRemote', url: 'downloaded_assets/g/a.jpg' } }),
      false,
    ],
    [
      'right-to-left title kept as configured',
      photo({ title: 'خلفيات' }),
      photo({ title: 'خلفيات' }),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(photoEquals(a, b)).toBe(equal);
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('compares lists of photos element by element through valueEquals', () => {
    expect(valueEquals([photo(), photo({ title: 'b' })], [photo(), photo({ title: 'b' })])).toBe(
      true,
    );
    expect(valueEquals([photo()], [photo(), photo()])).toBe(false);
  });

  it('tells remote pictures apart by address', () => {
    const remote = (url: string): PictureRef => ({ kind: 'cachedRemote', url });
    expect(pictureRefEquals(remote('https://x/1'), remote('https://x/1'))).toBe(true);
    expect(pictureRefEquals(remote('https://x/1'), remote('https://x/2'))).toBe(false);
  });
});
