/** The notice shown in place of a page that failed to draw (see PageErrorBoundary). */
import { Box, Button, Typography } from '@mui/material';
import { useNavigator, usePage } from './context';
import { PAGE_FAILURE_TEXT } from './PageErrorBoundary';

/**
 * Must be rendered inside a page, since usePage throws without one. PageSlot provides that context
 * around the error boundary, so it survives the failed screen. On the first page of the stack
 * (index 0) canPop is false and no button is drawn.
 */
export function PageFailure() {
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
