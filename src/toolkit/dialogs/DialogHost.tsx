/**
 * Modal dialogs over the whole app. `useDialogs().open(render, options)` shows one and
 * resolves with the value it was closed with (undefined when dismissed). A back press
 * dismisses the topmost dismissible dialog; a non-dismissible one swallows the press.
 * A dialog takes no tap while it enters, nor the screen under it just after it closes.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useOverlay } from '../nativeViews';
import { EntranceShield, useBackHandler, useEntrance } from '../navigator';
import { lazyPart } from '../lazyPart';
import { whenFirstScreenIdle } from '../postFrame';
import { DialogStack, type DialogOptions } from './dialogStack';

export interface DialogApi {
  open<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  /** A dialog the user cannot dismiss: a spinner and `text`. Returns the function that closes it. */
  showProgress(text: string): () => void;
}

const DialogContext = createContext<DialogApi | null>(null);

export function useDialogs(): DialogApi {
  const api = useContext(DialogContext);
  if (!api) throw new Error('useDialogs needs a DialogHost above it');
  return api;
}

export function DialogHost({ children }: { children?: ReactNode }) {
  const [stack] = useState(() => new DialogStack());
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.entries,
  );
  useBackHandler(
    () => stack.handleBack(),
    entries.some((entry) => entry.open),
  );
  // A dialog and its backdrop cover the whole screen until its exit is over.
  useOverlay(entries.length > 0);
  // The screen under a dialog that closes takes no tap for a moment either, as a page
  // uncovered by a pop does: the second tap of a double tap on one of the dialog's choices
  // does not land on what lay under it.
  const closing = entries.length > 0 && !entries.some((entry) => entry.open);
  const [settling, settled] = useEntrance(false, closing);

  const api = useMemo<DialogApi>(
    () => ({
      open: (render, options) => stack.open(render, options),
      showProgress(text) {
        const { id } = stack.openEntry(() => <ProgressDialogContent text={text} />, {
          dismissible: false,
          label: text,
        });
        return () => stack.close(id);
      },
    }),
    [stack],
  );

  // The dialogs' code (and the UI kit's) loads once the first screen is up.
  useEffect(() => whenFirstScreenIdle(() => void HostedDialog.preload()), []);
  return (
    <DialogContext.Provider value={api}>
      {children}
      {entries.map((entry) => (
        <HostedDialog key={entry.id} entry={entry} stack={stack} />
      ))}
      {settling && (
        <div aria-hidden style={settlingStyle}>
          <EntranceShield onEntered={settled} />
        </div>
      )}
    </DialogContext.Provider>
  );
}

const settlingStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 2147483647 };

const HostedDialog = lazyPart(async () => (await import('./HostedDialog')).HostedDialog);
const ProgressDialogContent = lazyPart(
  async () => (await import('./HostedDialog')).ProgressContent,
);

/** Loads the dialogs' code (once). */
export const preloadDialogs = (): Promise<void> =>
  Promise.all([HostedDialog.preload(), ProgressDialogContent.preload()]).then(() => undefined);
