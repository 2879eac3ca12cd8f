import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { RateDialogChoice, RateDialogTexts } from '../../platform';
import { showDialogRoute, type Navigator } from '../../toolkit';

export interface RateDialogProps {
  readonly titleId: string;
  readonly texts: RateDialogTexts;
  /** Runs inside the button's tap, then the dialog closes with the choice. */
  readonly onChoice: (choice: RateDialogChoice) => void;
  readonly close: (choice: RateDialogChoice) => void;
}

/** The rate dialog's content: title, the question and the three choices. */
export function RateDialog({ titleId, texts, onChoice, close }: RateDialogProps) {
  const choose = (choice: RateDialogChoice) => () => {
    onChoice(choice);
    close(choice);
  };
  return (
    <>
      <DialogTitle id={titleId}>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={choose('rate')}>{texts.rateButton}</Button>
        <Button onClick={choose('refuse')}>{texts.noButton}</Button>
        <Button onClick={choose('later')}>{texts.laterButton}</Button>
      </DialogActions>
    </>
  );
}

/** Shows the rate dialog (a tap outside closes it without a choice); resolves with the choice once it has closed. */
export function showRateDialogRoute(
  navigator: Navigator,
  props: Omit<RateDialogProps, 'close'>,
): Promise<RateDialogChoice | undefined> {
  return showDialogRoute<RateDialogChoice>(navigator, (close) => <RateDialog {...props} close={close} />, {
    barrierDismissible: true,
    labelledBy: props.titleId,
  });
}
