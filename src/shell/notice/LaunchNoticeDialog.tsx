import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { focusRingCss, showDialogRoute, themeFocusRingColours, type Navigator } from '../../toolkit';
import { HtmlView, sanitizeHtml } from '../html/HtmlView';

export { sanitizeHtml };

export interface LaunchNoticeDialogProps {
  readonly titleId: string;
  readonly title: string;
  /** The notice's HTML, sanitised. */
  readonly html: string;
  readonly onLinkTap: (address: string) => void;
  readonly onOk: () => void;
}

/** The launch notice's content: title, the scrolling HTML body and "OK"; title and button stay in place. */
export function LaunchNoticeDialog({ titleId, title, html, onLinkTap, onOk }: LaunchNoticeDialogProps) {
  return (
    <>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {/* Focusable so the keyboard can scroll a long notice; it and its links show the ring. */}
      <DialogContent
        dividers
        tabIndex={0}
        data-testid="launch-notice-body"
        sx={(theme) => {
          const colours = themeFocusRingColours(theme);
          return {
            '&:focus-visible': focusRingCss(colours),
            '& a:focus-visible': { outline: `2px solid ${colours.ring}`, outlineOffset: '2px', borderRadius: '2px' },
          };
        }}
      >
        {/* Links take the scheme's primary colour; the palette's primary entry is the near-black surface colour. */}
        <HtmlView
          html={html}
          onLinkTap={onLinkTap}
          sx={{ '& a': { color: 'schemePrimary.main' }, '& :first-of-type': { marginTop: 0 }, overflowWrap: 'anywhere' }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk}>OK</Button>
      </DialogActions>
    </>
  );
}

/** Shows the notice as a modal dialog that a tap outside does not close; resolves once it has closed. */
export function showLaunchNoticeDialog(navigator: Navigator, props: Omit<LaunchNoticeDialogProps, 'onOk'>): Promise<unknown> {
  return showDialogRoute(navigator, (close) => <LaunchNoticeDialog {...props} onOk={() => close()} />, {
    barrierDismissible: false,
    labelledBy: props.titleId,
  });
}
