import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode, type UIEvent } from 'react';

/** How far a pull of `distance` beyond the end moves the content in a view `extent` tall (never more than the extent). */
export function rubberBand(distance: number, extent: number): number {
  if (extent <= 0) return 0;
  const sign = Math.sign(distance);
  const magnitude = Math.abs(distance);
  return sign * extent * (1 - 1 / ((magnitude * 0.55) / extent + 1));
}

const settleMs = 400;

export interface BouncingScrollProps {
  readonly children?: ReactNode;
  readonly onScroll?: ((offset: number) => void) | undefined;
  /** The scrolling element, for callers that read or set its offset. */
  readonly scrollRef?: ((element: HTMLDivElement | null) => void) | undefined;
  readonly style?: CSSProperties | undefined;
  /** Style of the moving content (at least as tall as the view). */
  readonly contentStyle?: CSSProperties | undefined;
  readonly label?: string | undefined;
}

/**
 * A vertical scroll view that bounces at its ends on every platform: a drag
 * past the top or the bottom pulls the content along with growing
 * resistance, and it springs back when the finger lifts. The browser's own
 * overscroll effects (glow, stretch, pull to refresh) are off.
 */
export function BouncingScroll({ children, onScroll, scrollRef, style, contentStyle, label }: BouncingScrollProps) {
  const view = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);

  const setView = useCallback(
    (element: HTMLDivElement | null) => {
      view.current = element;
      scrollRef?.(element);
    },
    [scrollRef],
  );

  useEffect(() => {
    const element = view.current;
    if (element === null) return undefined;
    let lastY: number | undefined;
    let pull = 0;

    const show = (settle: boolean) => {
      const target = content.current;
      if (target === null) return;
      target.style.transition = settle ? `transform ${settleMs}ms cubic-bezier(0.2, 0.9, 0.3, 1)` : 'none';
      target.style.transform = pull === 0 ? '' : `translateY(${rubberBand(pull, element.clientHeight)}px)`;
    };
    const onStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY === undefined) return;
      const delta = y - lastY;
      lastY = y;
      const atTop = element.scrollTop <= 0;
      const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (pull !== 0 || (atTop && delta > 0) || (atBottom && delta < 0)) {
        const next = pull + delta;
        // A pull that turns back past the end hands the drag to normal scrolling.
        pull = pull > 0 ? Math.max(0, next) : pull < 0 ? Math.min(0, next) : next;
        if (event.cancelable) event.preventDefault();
        show(false);
      }
    };
    const onEnd = () => {
      lastY = undefined;
      if (pull === 0) return;
      pull = 0;
      show(true);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div
      ref={setView}
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      onScroll={onScroll === undefined ? undefined : (event: UIEvent<HTMLDivElement>) => onScroll(event.currentTarget.scrollTop)}
      style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehavior: 'none', ...style }}
    >
      <div ref={content} style={{ minHeight: '100%', ...contentStyle }}>
        {children}
      </div>
    </div>
  );
}
