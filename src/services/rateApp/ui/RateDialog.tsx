/**
 * The in-app rating dialog: a title, the configured message and three text buttons
 * (rate, later, no). It is opened on the app's dialog host, so a back press or a tap
 * outside dismisses it like any dialog; the caller treats that as "later".
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import type { RateDialogChoice } from '../../../platform/ratePrompt';
import type { DialogApi } from '../../../toolkit/dialogs';

type ButtonChoice = Exclude<RateDialogChoice, 'dismissed'>;
const CHOICES: readonly ButtonChoice[] = ['rate', 'later', 'never'];

export interface RateDialogContentProps {
  readonly title: string;
  readonly message: string;
  /** Texts of the rate, later and no buttons, in that order. */
  readonly buttons: readonly [string, string, string];
  readonly onChoice: (choice: ButtonChoice) => void;
}

export function RateDialogContent({ title, message, buttons, onChoice }: RateDialogContentProps) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      {/* Wrapped rows 12 apart: each button's 48-high tap layer (36 + 2 × 6) stays its own. */}
      <DialogActions sx={{ flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: '12px' }}>
        {CHOICES.map((choice, index) => (
          <Button key={choice} onClick={() => onChoice(choice)}>
            {buttons[index]}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

/** Shows the dialog on `dialogs`; resolves with the button pressed, or "dismissed". */
export async function showRateDialog(
  dialogs: DialogApi,
  title: string,
  message: string,
  buttons: readonly [string, string, string],
): Promise<RateDialogChoice> {
  const choice = await dialogs.open<ButtonChoice>((close) => (
    <RateDialogContent title={title} message={message} buttons={buttons} onChoice={close} />
  ));
  return choice ?? 'dismissed';
}
