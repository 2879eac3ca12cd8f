/*
 * Renders the text at its natural width, measures it against the box in a layout effect, before
 * the browser paints, and feeds the ratio back as a CSS scale. New children or a resized box
 * measure again.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Typography, { type TypographyProps } from '@mui/material/Typography';

/** One line of text that shrinks to fit its space and never grows. */
export function FitText({ children, sx, ...props }: TypographyProps & { readonly children: ReactNode }) {
  const outer = useRef<HTMLElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (box === null || text === null) return undefined;
    // offsetWidth ignores the transform, so it is the text's natural width.
    const fit = () => setScale(text.offsetWidth > 0 && box.clientWidth > 0 ? Math.min(1, box.clientWidth / text.offsetWidth) : 1);
    // A box of 80 px around text of 100 px gives 0.8; a box of 200 px is capped at 1, and a zero
    // width on either side gives 1.
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [children]);
  return (
    <Typography ref={outer} {...props} sx={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', fontFamily: 'Roboto, sans-serif', ...sx }}>
      <span ref={inner} style={{ display: 'inline-block', transformOrigin: 'left bottom', transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {children}
      </span>
    </Typography>
  );
}
