/**
 * Modal dialogs over the whole app. `useDialogs().open(render, options)` shows one and
 * resolves with the value it was closed with (undefined when dismissed). A back press
 * dismisses the topmost dismissible dialog; a non-dismissible one swallows the press.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import {
  createContext,
  useContext,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useOverlay } from '../nativeViews';
import { useBackHandler } from '../navigator';
import { Spinner } from '../spinner';
import { DialogStack, type DialogEntry, type DialogOptions } from './dialogStack';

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

  const api = useMemo<DialogApi>(
    () => ({
      open: (render, options) => stack.open(render, options),
      showProgress(text) {
        const { id } = stack.openEntry(() => <ProgressContent text={text} />, {
          dismissible: false,
          label: text,
        });
        return () => stack.close(id);
      },
    }),
    [stack],
  );

  return (
    <DialogContext.Provider value={api}>
      {children}
      {entries.map((entry) => (
        <HostedDialog key={entry.id} entry={entry} stack={stack} />
      ))}
    </DialogContext.Provider>
  );
}

function HostedDialog({ entry, stack }: { entry: DialogEntry; stack: DialogStack }) {
  return (
    <Dialog
      open={entry.open}
      onClose={() => stack.dismiss(entry.id)}
      slotProps={{
        transition: { onExited: () => stack.removed(entry.id) },
        paper: entry.label === undefined ? {} : { 'aria-label': entry.label },
      }}
    >
      {entry.render((value) => stack.close(entry.id, value))}
    </Dialog>
  );
}

function ProgressContent({ text }: { text: string }) {
  const id = useId();
  return (
    <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 3, py: 3 }}>
      <Spinner strokeWidth={4} labelledBy={id} />
      <Typography id={id} variant="body1">
        {text}
      </Typography>
    </DialogContent>
  );
}
