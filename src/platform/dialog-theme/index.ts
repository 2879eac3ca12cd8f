import { createTheme } from '@mui/material/styles';

/**
 * The light theme of the dialogs the platform draws itself (consent, test
 * ads): dark text on white whatever the app's scheme, and a black ring
 * around whatever has keyboard focus.
 */
export const platformDialogTheme = createTheme({
  palette: { mode: 'light' },
  components: {
    MuiButtonBase: {
      styleOverrides: { root: { '&.Mui-focusVisible': { outline: '2px solid #000000', outlineOffset: '2px' } } },
    },
  },
});
