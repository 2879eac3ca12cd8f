import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/** Where an animation stands: stopped at its start or end, or running towards one of them. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export type AnimationStatusListener = (status: AnimationStatus) => void;

/**
 * The player page's track-list animation: a value from 0 (list collapsed) to
 * 1 (expanded) that runs 200 ms each way; a run turned around half-way goes
 * back from where it stands. Views draw it with CSS transitions of the same
 * length and curve; this object keeps the status that they decide on.
 */
export class TrackListAnimation {
  static readonly durationMs = 200;

  #status: AnimationStatus = 'dismissed';
  #from = 0;
  #startedAt = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<AnimationStatusListener>();
  readonly #now: () => number;

  constructor(now: () => number = () => performance.now()) {
    this.#now = now;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  /** The value now, without a curve. */
  get value(): number {
    const moved = (this.#now() - this.#startedAt) / TrackListAnimation.durationMs;
    switch (this.#status) {
      case 'dismissed':
        return 0;
      case 'completed':
        return 1;
      case 'forward':
        return Math.min(1, this.#from + moved);
      case 'reverse':
        return Math.max(0, this.#from - moved);
    }
  }

  /** Runs towards 1 (expand). */
  forward(): void {
    this.#run(1);
  }

  /** Runs towards 0 (collapse). */
  reverse(): void {
    this.#run(0);
  }

  /** Tells `listener` of every change of status; returns its end. */
  addStatusListener(listener: AnimationStatusListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Stops the running step; the listeners' owners end their own listening. */
  dispose(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #run(target: 0 | 1): void {
    const value = this.value;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    const end: AnimationStatus = target === 1 ? 'completed' : 'dismissed';
    if (value === target) {
      this.#setStatus(end);
      return;
    }
    this.#from = value;
    this.#startedAt = this.#now();
    this.#setStatus(target === 1 ? 'forward' : 'reverse');
    this.#timer = setTimeout(
      () => {
        this.#timer = undefined;
        this.#setStatus(end);
      },
      Math.abs(target - value) * TrackListAnimation.durationMs,
    );
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#listeners]) listener(status);
  }
}

/** The page's track-list animation, made with the calling view and stopped when it goes. */
export function useTrackListAnimation(): TrackListAnimation {
  const [animation] = useState(() => new TrackListAnimation());
  useEffect(() => () => animation.dispose(), [animation]);
  return animation;
}

/** Follows `select(status)`: the caller renders again only when that value changes. */
export function useAnimationStatus<T>(animation: TrackListAnimation, select: (status: AnimationStatus) => T): T {
  const subscribe = useCallback((onChange: () => void) => animation.addStatusListener(onChange), [animation]);
  return useSyncExternalStore(subscribe, () => select(animation.status));
}
