/** Reads of generated values, in order, for the start-up order check. */
export const generatedReads: string[] = [];

/** A generated value built by its own initialiser on first read and kept afterwards. */
export function lazyValue<T>(name: string, initialiser: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      generatedReads.push(name);
      value = initialiser();
      built = true;
    }
    return value;
  };
}
