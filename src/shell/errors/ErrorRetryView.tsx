import { useId } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { MaterialTheme } from '../../toolkit';

export interface ErrorRetryViewProps {
  readonly title: string;
  readonly message?: string | undefined;
  /** Called once per press of "Try again". */
  readonly retry: () => void;
}

/**
 * Stands in for content that failed to load: an alert panel laid out inside
 * the page (no barrier, not a route) with the error and a "Try again" button.
 * The owner decides what retrying does and replaces the view. It draws in the
 * theme of the screen around it, whose provider may have been drawn before
 * this code came (a screen whose own code failed to load).
 */
export function ErrorRetryView(props: ErrorRetryViewProps) {
  return (
    <MaterialTheme>
      <ErrorRetryPanel {...props} />
    </MaterialTheme>
  );
}

function ErrorRetryPanel({ title, message, retry }: ErrorRetryViewProps) {
  const theme = useTheme();
  const titleId = useId();
  return (
    <Paper
      component="section"
      role="alert"
      aria-labelledby={titleId}
      elevation={24}
      sx={{
        margin: '24px 40px',
        // An alert dialog's width: at least 280, less only where the page is narrower.
        minWidth: 'min(280px, calc(100% - 80px))',
        maxWidth: 600,
        backgroundColor: theme.palette.background.default,
        overflow: 'visible',
      }}
    >
      {/* Texts keep their line breaks and wrap inside the panel, long words and addresses too. */}
      <DialogTitle id={titleId} sx={{ overflowWrap: 'anywhere' }}>
        {title}
      </DialogTitle>
      {message !== undefined && (
        <DialogContent sx={{ overflow: 'visible' }}>
          <DialogContentText sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => retry()}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
