import { useEffect, type RefObject } from 'react';

// How far a finger moves before its touch counts as a drag (a shorter one stays a tap).
const dragSlop = 8;
// The moves that give a fling its speed, and how long the fling carries on.
const velocityWindowMs = 100;
const flingMs = 325;
const flingMinSpeed = 0.2;

interface Sample {
  readonly y: number;
  readonly time: number;
}

/**
 * Touch drags that start on `source` (which does not scroll) move the element
 * that `scroller` gives at the time, and a quick release flings it on. A
 * drag that goes sideways first is left alone.
 */
export function useDragScrolls(source: RefObject<HTMLElement | null>, scroller: RefObject<() => HTMLElement | null>): void {
  useEffect(() => {
    const element = source.current;
    if (element === null) return undefined;
    let start: { readonly x: number; readonly y: number } | undefined;
    let dragging = false;
    let samples: Sample[] = [];

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      dragging = false;
      start = event.touches.length === 1 && touch !== undefined ? { x: touch.clientX, y: touch.clientY } : undefined;
      samples = touch === undefined ? [] : [{ y: touch.clientY, time: event.timeStamp }];
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === undefined || touch === undefined) return;
      if (!dragging) {
        const dx = touch.clientX - start.x;
        const dy = touch.clientY - start.y;
        if (Math.abs(dx) >= dragSlop && Math.abs(dx) > Math.abs(dy)) start = undefined;
        if (start === undefined || Math.abs(dy) < dragSlop) return;
        dragging = true;
      }
      // The drag is ours: no tap, no pull of the page itself.
      if (event.cancelable) event.preventDefault();
      const last = samples.at(-1);
      const target = scroller.current();
      if (target !== null && last !== undefined) target.scrollTop -= touch.clientY - last.y;
      samples = [...samples.filter((sample) => event.timeStamp - sample.time <= velocityWindowMs), { y: touch.clientY, time: event.timeStamp }];
    };
    const onEnd = () => {
      const first = samples[0];
      const last = samples.at(-1);
      const target = scroller.current();
      if (dragging && target !== null && first !== undefined && last !== undefined && last.time > first.time) {
        const speed = (last.y - first.y) / (last.time - first.time);
        if (Math.abs(speed) >= flingMinSpeed) target.scrollBy({ top: -speed * flingMs, behavior: 'smooth' });
      }
      start = undefined;
      dragging = false;
      samples = [];
    };
    const onCancel = () => {
      start = undefined;
      dragging = false;
      samples = [];
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, [source, scroller]);
}
