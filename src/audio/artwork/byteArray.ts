/** A byte array of any realm (a worker's message, a structured clone, a Node buffer). */
export function isByteArray(value: unknown): value is Uint8Array {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}
