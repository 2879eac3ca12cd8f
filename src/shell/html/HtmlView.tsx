import DOMPurify from 'dompurify';
import { useCallback, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** Sanitises an HTML text before it is rendered: no script, no handler, no script address survives. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

export interface HtmlViewProps {
  /** HTML already passed through `sanitizeHtml`. */
  readonly html: string;
  /** Told of a tap on a link, with the link's address as written; the app's own page never follows it. */
  readonly onLinkTap: (address: string) => void;
  readonly sx?: SxProps<Theme>;
}

/** Renders sanitised HTML and reports taps on its links instead of following them. */
export function HtmlView({ html, onLinkTap, sx }: HtmlViewProps) {
  const onClick = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const link = target.closest('a[href]');
      if (link === null || !event.currentTarget.contains(link)) return;
      event.preventDefault();
      onLinkTap(link.getAttribute('href') ?? '');
    },
    [onLinkTap],
  );
  return <Box sx={sx} onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />;
}
