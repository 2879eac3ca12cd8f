/**
 * Exports a main that does nothing and returns at once.
 */
export function main(): void {}
