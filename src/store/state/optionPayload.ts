import type { ValueEquatable } from '../../toolkit';

/** One chosen option value of a product: the option's id, the value and the option's position. */
export class OptionPayload implements ValueEquatable {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly index: number,
  ) {}
  equalityFields(): readonly unknown[] {
    return [this.id, this.value, this.index];
  }
  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}
