/** The end of a subscription. */
export type SubscriptionEnd = () => void;

/**
 * Holds at most one live subscription: holding a new one ends the one held
 * before. Once shut, the slot makes no subscription any more, so work that is
 * still under way when its owner closes cannot leave a listener behind.
 */
export class SubscriptionSlot {
  #end: SubscriptionEnd | undefined;
  #generation = 0;
  #shut = false;

  get isHeld(): boolean {
    return this.#end !== undefined;
  }

  /** Ends the held subscription, then subscribes with `subscribe` unless the slot is shut. */
  hold(subscribe: () => SubscriptionEnd): void {
    this.end();
    if (this.#shut) return;
    const generation = ++this.#generation;
    const end = subscribe();
    // A delivery made while subscribing may have held or ended something else in this slot, or shut it.
    if (this.#shut || generation !== this.#generation) {
      end();
      return;
    }
    this.#end = end;
  }

  end(): void {
    const end = this.#end;
    this.#end = undefined;
    this.#generation++;
    end?.();
  }

  /** Ends the held subscription for good. */
  shut(): void {
    this.#shut = true;
    this.end();
  }
}
