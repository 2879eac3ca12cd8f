import { useEffect, useRef, useState } from 'react';
import SvgIcon from '@mui/material/SvgIcon';

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// The play triangle cut into two halves, and the two pause bars, corner for corner.
const playShape: readonly [Quad, Quad] = [
  [[8, 5], [13.5, 8.5], [13.5, 15.5], [8, 19]],
  [[13.5, 8.5], [19, 12], [19, 12], [13.5, 15.5]],
];
const pauseShape: readonly [Quad, Quad] = [
  [[6, 5], [10, 5], [10, 19], [6, 19]],
  [[14, 5], [18, 5], [18, 19], [14, 19]],
];

const round = (value: number) => Math.round(value * 1000) / 1000;

/** The icon's path at `progress` between play (0) and pause (1). */
export function playPausePath(progress: number): string {
  return playShape
    .map((quad, q) => {
      const points = quad.map(([x, y], p) => {
        const [px, py] = pauseShape[q]?.[p] ?? [x, y];
        return `${round(x + (px - x) * progress)} ${round(y + (py - y) * progress)}`;
      });
      return `M${points.join('L')}Z`;
    })
    .join('');
}

const morphMs = 200;

/**
 * A value that runs 200 ms each way towards `target` on the display's frame
 * clock, from where it stands; it starts at 0 and stops with the caller.
 */
export function usePlayPauseAnimation(target: 0 | 1): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    if (current.current === target) return undefined;
    let frame: number | undefined;
    let last: number | undefined;
    const step = (time: number) => {
      const elapsed = last === undefined ? 0 : time - last;
      last = time;
      const moved = elapsed / morphMs;
      const next = target > current.current ? Math.min(target, current.current + moved) : Math.max(target, current.current - moved);
      current.current = next;
      setValue(next);
      frame = next === target ? undefined : requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target]);
  return value;
}

/**
 * The play icon (`target` 0) or the pause icon (1), morphing into the other
 * when `target` changes. Only the path draws again on each frame of the morph.
 */
export function PlayPauseIcon({ target, size }: { readonly target: 0 | 1; readonly size: number }) {
  return (
    <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: size }}>
      <MorphingPath target={target} />
    </SvgIcon>
  );
}

function MorphingPath({ target }: { readonly target: 0 | 1 }) {
  const progress = usePlayPauseAnimation(target);
  return <path d={playPausePath(progress)} data-progress={progress} />;
}
