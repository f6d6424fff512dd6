/**
 * Keeps a page's failure to its page: an error thrown while drawing a page shows a short
 * notice in place of that page, is handed to `onError` once, and leaves the rest of the
 * app (the pages below, the dialogs, back) working. Back leaves the failed page as it
 * leaves any other; where there is a page below, the notice offers it too.
 */
import { Box, Button, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useNavigator, usePage } from './context';
import type { Page } from './page';

export const PAGE_FAILURE_TEXT = 'This screen could not be shown.';

export type PageErrorHandler = (error: unknown, page: Page) => void;

interface PageErrorBoundaryProps {
  readonly page: Page;
  readonly onError: PageErrorHandler | undefined;
  readonly children: ReactNode;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error, this.props.page);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailure /> : this.props.children;
  }
}

function PageFailure() {
  const navigator = useNavigator();
  const { canPop } = usePage();
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography variant="body1">{PAGE_FAILURE_TEXT}</Typography>
      {canPop && (
        <Button variant="outlined" color="inherit" onClick={() => navigator.pop()}>
          Back
        </Button>
      )}
    </Box>
  );
}
