/**
 * The search bar an app bar lays over its toolbar while search is open. It reveals
 * itself from the right edge (and hides towards it) over 400 ms, reports every change
 * of its text, and clears the text (reporting the empty query) whenever search closes,
 * so the results give way to the activity's body again.
 *
 * While the bar is open a back press closes it and goes no further. Should the bar's code
 * not arrive (the connection dropped), search closes again, the error is reported and the
 * page stays; the next search asks for the code again.
 */
import { useContext, useEffect, useState } from 'react';
import { useHolderListener, useHolderState } from '../../../toolkit/holders';
import { lazyPart } from '../../../toolkit/lazyPart';
import { useBackHandler } from '../../../toolkit/navigator';
import { PartBoundary } from '../../../toolkit/partBoundary';
import { PlatformContext } from '../../../toolkit/platformContext';
import type { SearchOpenHolder } from '../holders';
import { SEARCH_BAR_ANIMATION_MS } from './searchConstants';

export { SEARCH_BAR_ANIMATION_MS };
// The field and its buttons load with the first search (or when idle after the first screen).
const SearchBarPanel = lazyPart(async () => (await import('./SearchBarPanel')).SearchBarPanel);
export const preloadSearchBar = (): Promise<void> => SearchBarPanel.preload();

export interface SearchBarProps {
  readonly holder: SearchOpenHolder;
  /** Told of every query: each change of the text, and the empty text when search closes. */
  readonly onQuery: (query: string) => void;
}

export function SearchBar({ holder, onQuery }: SearchBarProps) {
  const { kind } = useHolderState(holder);
  const errorClient = useContext(PlatformContext)?.errorClient;
  const open = kind === 'open';
  const [text, setText] = useState('');
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  // Each opening asks again for a bar that could not be drawn.
  const [wasOpen, setWasOpen] = useState(open);
  const [openings, setOpenings] = useState(0);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpenings(openings + 1);
  }

  useEffect(() => {
    if (open || !present) return undefined;
    const timer = setTimeout(() => setPresent(false), SEARCH_BAR_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [open, present]);

  useHolderListener(holder, (state) => {
    if (state.kind !== 'closed') return;
    setText('');
    onQuery('');
  });

  useBackHandler(() => {
    const wasOpen = holder.state.kind === 'open';
    holder.closeSearch();
    return wasOpen;
  }, open);

  if (!present) return null;
  return (
    <PartBoundary
      retry={openings}
      onFailed={(error) => {
        errorClient?.captureException(error);
        holder.closeSearch();
      }}
    >
      <SearchBarPanel
        open={open}
        focus={holder.focus}
        text={text}
        onText={(next) => {
          setText(next);
          onQuery(next);
        }}
        onClose={() => {
          setText('');
          onQuery('');
          holder.closeSearch();
        }}
        onSubmit={() => {
          onQuery(text);
          holder.closeSearch();
        }}
      />
    </PartBoundary>
  );
}
