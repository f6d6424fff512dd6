/*
 * Checks the state behind the search bar without rendering any UI: whether search is open, which
 * field has the keyboard focus, and what a query finds. Fields are plain objects that write to a
 * log, so the order of publishing and focusing can be compared as a list. Result tests run against
 * a small configuration of two galleries and an About screen without keywords. The search code
 * must be loaded before a query is answered at once, and one test covers the time before that.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/model';
import { appConfigOf, galleryConfig, galleryKeywords, unsearchableConfig } from './fixtures';
import { FocusNode, type FocusTarget } from './focusNode';
import { preloadSearch, SearchOpenHolder, SearchResultsHolder } from './holders';

// The search code is loaded when first needed: here before the first test.
beforeAll(() => preloadSearch());

/**
 * The name tells two fields apart when both write to the same log.
 */
function recordingField(log: string[], name = 'field'): FocusTarget {
  return { focus: () => log.push(`${name} focus`), blur: () => log.push(`${name} blur`) };
}

describe('SearchOpenHolder', () => {
  it('starts closed, carrying the focus node it keeps in every state', () => {
    const holder = new SearchOpenHolder();
    expect(holder.state).toEqual({ kind: 'closed', focus: holder.focus });
    holder.openSearch();
    expect(holder.state.focus).toBe(holder.focus);
  });

  // Publishing comes first so that listeners can show the field before it is asked to take focus.
  // The log starts with "open", which also shows that neither attaching nor subscribing reports
  // anything by itself.
  it.each([
    ['open search publishes open, then focuses the field', ['openSearch'], ['open', 'field focus']],
    [
      'close search publishes closed, then unfocuses it',
      ['openSearch', 'closeSearch'],
      ['open', 'field focus', 'closed', 'field blur'],
    ],
  ] as const)('%s', (_case, requests, expected) => {
    const log: string[] = [];
    const holder = new SearchOpenHolder();
    holder.focus.attach(recordingField(log));
    holder.subscribe((state) => log.push(state.kind));
    for (const request of requests) holder[request]();
    expect(log).toEqual(expected);
  });
});

describe('FocusNode', () => {
  // In the second row the request sets the wish for focus and unfocus clears it again, both with
  // no field to call, so attaching finds nothing to apply and the log stays empty.
  it.each([
    ['applies a focus request made before the field is attached', ['request'], ['field focus']],
    ['drops a request withdrawn before the field is attached', ['request', 'unfocus'], []],
  ] as const)('%s', (_case, calls, expected) => {
    const log: string[] = [];
    const node = new FocusNode();
    for (const call of calls) {
      if (call === 'request') node.requestFocus();
      else node.unfocus();
    }
    node.attach(recordingField(log));
    expect(log).toEqual(expected);
  });

  it('drives only the field attached last, whatever an older field detaches', () => {
    const log: string[] = [];
    const node = new FocusNode();
    const detachOld = node.attach(recordingField(log, 'old'));
    const detachNew = node.attach(recordingField(log, 'new'));
    // The old field is no longer the target, so its detach changes nothing and the request below
    // still reaches the new one. A detach that cleared the target blindly would break a remount in
    // which the new field attaches before the old one leaves.
    detachOld();
    node.requestFocus();
    detachNew();
    // No field is attached any more, so no blur is logged.
    node.unfocus();
    expect(log).toEqual(['new focus']);
  });
});

describe('SearchResultsHolder', () => {
  const glitch = galleryConfig(
    '/photogallery_1',
    'glitch wallpapers',
    galleryKeywords(['images (13)']),
  );
  const money = galleryConfig('/photogallery_2', 'money wallpaper', galleryKeywords(['unnamed']));
  // galleryKeywords gives both galleries the keyword "gallery", so that query finds the two in
  // configuration order, past the About screen between them.
  const config = appConfigOf([glitch, unsearchableConfig('about', '/about', 'About'), money]);

  it.each([
    ['an empty query: no query', '', { kind: 'noQuery', results: [] }],
    [
      'a query with matches: them, in order',
      'gallery',
      { kind: 'results', results: [glitch, money] },
    ],
    [
      'a query without matches: an empty result list',
      'qqqq zzzz',
      { kind: 'results', results: [] },
    ],
  ])('publishes for %s', (_case, query, expected) => {
    const holder = new SearchResultsHolder(() => config);
    // Moves the holder off its starting state first, so the empty query has to bring it back to
    // noQuery rather than merely leave it there.
    holder.update('unnamed');
    holder.update(query);
    expect(holder.state).toEqual(expected);
  });

  it('starts with no query', () => {
    expect(new SearchResultsHolder(() => config).state).toEqual({ kind: 'noQuery', results: [] });
  });

  it('does not publish the same results again for another keystroke', () => {
    const holder = new SearchResultsHolder(() => config);
    const published: unknown[] = [];
    holder.subscribe((state) => published.push(state));
    holder.update('gallery');
    // Different text with the same two matches: the list must hold one publication, not two.
    holder.update('GALLERY');
    expect(published).toEqual([{ kind: 'results', results: [glitch, money] }]);
  });

  it('answers the latest query typed before the search code has arrived, once it has', async () => {
    // The search code is already loaded for the module imported at the top. Clearing the module
    // registry makes the import below evaluate a new copy, which has not loaded it yet.
    vi.resetModules();
    const fresh = await import('./holders');
    const holder = new fresh.SearchResultsHolder(() => config);
    holder.update('unnamed');
    holder.update('gallery');
    expect(holder.state).toEqual({ kind: 'noQuery', results: [] });
    await fresh.preloadSearch();
    // Only the last query is answered: "gallery" finds both galleries, and "unnamed" is dropped.
    expect(holder.state).toEqual({ kind: 'results', results: [glitch, money] });
  });

  it('searches the configuration current at each update', () => {
    let current: AppConfig = appConfigOf([glitch]);
    // The holder is given a function rather than a configuration, so reassigning `current` is
    // enough to change what the next update searches.
    const holder = new SearchResultsHolder(() => current);
    holder.update('photo');
    current = appConfigOf([money]);
    // Both galleries have the keyword "photo", so the different answer comes from the replaced
    // configuration and not from the added space.
    holder.update('photo ');
    expect(holder.state).toEqual({ kind: 'results', results: [money] });
  });
});
