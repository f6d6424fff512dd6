/**
 * Cards laid out like an alert dialog but placed inline in the gallery's body: centred,
 * inset 40 from the sides and 24 from top and bottom, title above the message, the
 * action at the bottom right. `ErrorCard` (in ErrorCard.tsx, loaded when first needed) is
 * the one with a "Try again" button.
 */
import { Paper, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { Spinner } from '../../toolkit/spinner';

export interface AlertCardProps {
  readonly title: string;
  readonly message?: string;
  readonly actions?: ReactNode;
}

export function AlertCard({ title, message, actions }: AlertCardProps) {
  const id = useId();
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '24px 40px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby={`${id}-title`}
        aria-describedby={message === undefined ? undefined : `${id}-message`}
        elevation={24}
        sx={{ minWidth: 280, maxWidth: '100%', borderRadius: '4px', overflow: 'hidden' }}
      >
        <Typography
          id={`${id}-title`}
          variant="h6"
          component="h2"
          sx={{ padding: message === undefined ? '24px' : '24px 24px 0' }}
        >
          {title}
        </Typography>
        {message !== undefined && (
          <Typography
            id={`${id}-message`}
            variant="subtitle1"
            component="p"
            sx={{ margin: 0, padding: '20px 24px 24px', whiteSpace: 'pre-line' }}
          >
            {message}
          </Typography>
        )}
        {actions !== undefined && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
            {actions}
          </div>
        )}
      </Paper>
    </div>
  );
}

/** The circular spinner of the gallery body. */
export function GallerySpinner() {
  return <Spinner strokeWidth={4} label="Loading" />;
}
