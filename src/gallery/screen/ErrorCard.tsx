/**
 * The alert card with a "Try again" button: its button is the UI kit's, whose code is not
 * part of the start-up (the card loads when first needed, or once the grid is up).
 */
import { Button } from '@mui/material';
import { AlertCard } from './AlertCard';

export interface ErrorCardProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

export function ErrorCard({ title, message, onRetry }: ErrorCardProps) {
  return (
    <AlertCard
      title={title}
      message={message}
      actions={
        <Button onClick={onRetry} sx={{ textTransform: 'none' }}>
          Try again
        </Button>
      }
    />
  );
}
