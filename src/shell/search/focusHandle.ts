/** An element that can take and give up the keyboard focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard-focus handle of a text field. The field binds its element with
 * `attach` (usable as a ref callback); a focus requested before the element is
 * bound is given when it is bound.
 */
export class FocusHandle {
  #target: Focusable | null = null;
  #wanted = false;

  readonly attach = (target: Focusable | null): void => {
    this.#target = target;
    if (target !== null && this.#wanted) target.focus();
  };

  /** True from `requestFocus` until `unfocus`. */
  get focusRequested(): boolean {
    return this.#wanted;
  }

  requestFocus(): void {
    this.#wanted = true;
    this.#target?.focus();
  }

  unfocus(): void {
    this.#wanted = false;
    this.#target?.blur();
  }
}
