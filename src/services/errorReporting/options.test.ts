/*
 * Covers what the error-reporting client is given: the release name, the before-send tagging and
 * the scope. One small configuration serves all tests, and a recording object stands in for the
 * client.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config/model';
import type { ErrorEvent } from '../../platform/types';
import { configureScope, errorReportingOptions, releaseName, tagWithActivity } from './options';

/**
 * Holds just the fields the tested functions read; because of the cast, a function that starts
 * reading another one gets undefined here with no compile error.
 */
const config = {
  appId: 'com.example.wallpapers',
  appVersion: '1.0.0',
  versionCode: 1006,
  builderVersion: '2.0.10',
  errorReporting: { appNumber: '104729', dsn: 'https://key@errors.example.com/4242' },
} as AppConfig;

describe('error-reporting options', () => {
  it('names the release from the app id and its versions', () => {
    expect(releaseName(config)).toBe('com.example.wallpapers+1.0.0+1006@2.0.10');
    const options = errorReportingOptions(config);
    expect(options.dsn).toBe('https://key@errors.example.com/4242');
    expect(options.release).toBe('com.example.wallpapers+1.0.0+1006@2.0.10');
  });

  // Only the type of the hint decides: an empty text is still a text and adds an empty tag, while
  // the object and the number leave the event alone. Existing tags must survive beside the new
  // one.
  it.each<[string, ErrorEvent, unknown, ErrorEvent]>([
    [
      'a route hint on an untagged event',
      { message: 'x' },
      '/gallery_1',
      { message: 'x', tags: { activity: '/gallery_1' } },
    ],
    [
      'a route hint beside existing tags',
      { tags: { appId: 'a' } },
      '/about',
      { tags: { appId: 'a', activity: '/about' } },
    ],
    ['an empty text hint', {}, '', { tags: { activity: '' } }],
    ['no hint', { tags: { appId: 'a' } }, undefined, { tags: { appId: 'a' } }],
    ['an object hint', { message: 'x' }, { data: '/about' }, { message: 'x' }],
    ['a number hint', {}, 7, {}],
  ])('before-send with %s', (_name, event, hint, expected) => {
    expect(tagWithActivity(event, hint)).toEqual(expected);
    // The same row goes through the options as well, which proves that beforeSend is wired to the
    // tagging.
    expect(errorReportingOptions(config).beforeSend(event, hint)).toEqual(expected);
  });
});

describe('configureScope', () => {
  it('sets the app number as user and the four version tags as text', () => {
    // Both calls land in one list, so their order is checked too: the user first, then the tags.
    // The number 1006 must arrive as the text '1006'.
    const calls: unknown[] = [];
    configureScope(
      { setUser: (id) => calls.push(['user', id]), setTags: (tags) => calls.push(['tags', tags]) },
      config,
    );
    expect(calls).toEqual([
      ['user', '104729'],
      [
        'tags',
        {
          builderVersion: '2.0.10',
          appId: 'com.example.wallpapers',
          appVersion: '1.0.0',
          versionCode: '1006',
        },
      ],
    ]);
  });
});
