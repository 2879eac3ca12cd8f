import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider } from '@mui/material/styles';
import { platformDialogTheme } from '../dialog-theme';
import type { ConsentDialogOptions } from './types';

/**
 * Shows the consent dialog in a layer of its own above the page (the launch
 * screen on a first start) and answers with the user's choice. It stays
 * until one of its buttons is pressed: Escape and taps outside do nothing,
 * and it adds no history entry.
 */
export function presentConsentDialog(options: ConsentDialogOptions): Promise<boolean> {
  const container = document.createElement('div');
  container.dataset.consentLayer = '';
  document.body.appendChild(container);
  const root = createRoot(container);
  return new Promise<boolean>((resolve) => {
    const answer = (value: boolean) => {
      root.unmount();
      container.remove();
      resolve(value);
    };
    root.render(
      <ThemeProvider theme={platformDialogTheme}>
        <Dialog open aria-labelledby="consent-dialog-title" aria-describedby="consent-dialog-text">
          <DialogTitle id="consent-dialog-title">Ads in this app</DialogTitle>
          <DialogContent>
            <DialogContentText id="consent-dialog-text">
              This app shows ads. With your consent, the ad network may use data from this device to choose ads that suit
              you. The app works the same whichever you choose.
            </DialogContentText>
            {options.testMode ? <DialogContentText>Test mode, device {options.testDeviceId}</DialogContentText> : null}
          </DialogContent>
          <DialogActions>
            <Button onClick={() => answer(false)}>Do not consent</Button>
            <Button variant="contained" onClick={() => answer(true)}>
              Consent
            </Button>
          </DialogActions>
        </Dialog>
      </ThemeProvider>,
    );
  });
}
