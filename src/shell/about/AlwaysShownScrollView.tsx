/*
 * Hides the native scrollbar and draws a thumb from the view's measured sizes. Scrolling, resizing
 * and mounting all lead to one measuring function, which sets the thumb state or clears it. The
 * scroll offset is written to the holder on each scroll event and read back on mount, so it
 * outlasts the component.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, type Argb } from '../../toolkit';
import type { ScrollPositionHolder } from '../drawer/records';

interface Thumb {
  readonly top: number;
  readonly height: number;
}

const thickness = 6;
const minimumThumb = 18;

/**
 * A vertical scroll view filling its parent, with a scrollbar drawn from the
 * start whenever the content is taller than the view (phones draw their own
 * scrollbars only while scrolling, so this one is ours). The position lives
 * in `holder`.
 */
export function AlwaysShownScrollView({
  holder,
  thumbColour,
  children,
}: {
  readonly holder: ScrollPositionHolder;
  readonly thumbColour: Argb;
  readonly children?: ReactNode;
}) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const measure = useCallback(() => {
    const view = viewRef.current;
    if (view === null) return;
    const { scrollHeight, clientHeight, scrollTop } = view;
    // Content that fits needs no thumb, and leaving here also keeps the division for `top` from
    // dividing by zero.
    if (scrollHeight <= clientHeight || clientHeight === 0) {
      setThumb(undefined);
      return;
    }
    // A 400 px view of 1600 px content gets a thumb of 100 px; with 16000 px the result of 10 is
    // raised to 18. At scrollTop 600 of the first case, `top` is 600 / 1200 * 300 = 150.
    const height = Math.max(minimumThumb, (clientHeight * clientHeight) / scrollHeight);
    const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
    // Returning the same object when nothing changed lets React skip the render.
    setThumb((shown) => (shown?.top === top && shown.height === height ? shown : { top, height }));
  }, []);

  useLayoutEffect(() => {
    const view = viewRef.current;
    if (view === null) return undefined;
    // Restored before measuring, which reads scrollTop, and in a layout effect, so the first paint
    // already shows the old position.
    view.scrollTop = holder.offset;
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    // Growing content does not change the view's own box, so the children are observed too.
    for (const child of Array.from(view.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [holder, measure]);

  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <div
        ref={viewRef}
        data-scroll-view=""
        onScroll={(event) => {
          holder.offset = event.currentTarget.scrollTop;
          measure();
        }}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none' }}
      >
        {children}
      </div>
      {thumb !== undefined && (
        <div
          aria-hidden
          data-scrollbar-thumb=""
          style={{
            position: 'absolute',
            top: `${thumb.top}px`,
            insetInlineEnd: 0,
            width: `${thickness}px`,
            height: `${thumb.height}px`,
            borderRadius: `${thickness / 2}px`,
            backgroundColor: argbToCss(thumbColour),
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
