import type { Argb } from '../theme/colors';

export interface SnackBarOptions {
  /** How long it shows, in milliseconds (default 4000). */
  readonly duration?: number | undefined;
  readonly backgroundColor?: Argb | string | undefined;
  readonly color?: Argb | string | undefined;
}

export interface SnackBar {
  /** Unique per shown snack bar, the key of its view. */
  readonly id: number;
  readonly message: string;
  readonly options: SnackBarOptions;
}

export const snackBarDuration = 4000;

/**
 * The app's snack bars: one shows at a time; a snack bar shown while another
 * is up waits until that one is hidden (its time is over, it is swiped away
 * or `hideCurrent` is called). A snack bar's time runs from when its host has
 * drawn it (`drawn`), so one that waits for the view's code loses none of it.
 */
export class SnackBarController {
  #current: SnackBar | undefined = undefined;
  readonly #queue: SnackBar[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined = undefined;
  #lastId = 0;
  readonly #listeners = new Set<() => void>();

  get current(): SnackBar | undefined {
    return this.#current;
  }

  show(message: string, options: SnackBarOptions = {}): void {
    this.#lastId += 1;
    this.#queue.push({ id: this.#lastId, message, options });
    if (this.#current === undefined) this.#next();
  }

  /** Told by the host once `snackBar` is on screen: its time starts now. */
  drawn(snackBar: SnackBar): void {
    if (this.#current !== snackBar || this.#timer !== undefined) return;
    this.#timer = setTimeout(() => {
      if (this.#current === snackBar) this.hideCurrent();
    }, snackBar.options.duration ?? snackBarDuration);
  }

  /** Hides the snack bar that shows; the next one waiting, if any, shows. */
  hideCurrent(): void {
    if (this.#current === undefined) return;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#current = undefined;
    this.#next();
  }

  /** Hides the current snack bar and drops those waiting. */
  clear(): void {
    this.#queue.length = 0;
    this.hideCurrent();
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #next(): void {
    this.#current = this.#queue.shift();
    for (const listener of [...this.#listeners]) listener();
  }
}

let instance: SnackBarController | undefined;

/** The app-wide snack bars, for code outside the screen tree; created on first use. */
export function snackBars(): SnackBarController {
  instance ??= new SnackBarController();
  return instance;
}

/** Forgets the app-wide snack bars (tests). */
export function resetSnackBars(): void {
  instance?.clear();
  instance = undefined;
}
