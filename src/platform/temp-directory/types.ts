/**
 * The platform's temporary directory: files the app writes for others to
 * read (the media notification's artwork). Only files directly inside the
 * directory exist; a path outside it, or through a subdirectory, is refused.
 */
export interface TemporaryDirectory {
  /** The directory's absolute path, beginning with "/". */
  getTemporaryDirectory(): Promise<string>;
  /** Writes `bytes` to the file at the absolute `path`, replacing a file of that name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at `path`; rejects when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  /**
   * A page-local address (blob URL) of the file named by a "file:" address,
   * i.e. "file://" + absolute path (also with the extra slash that
   * "file:///" + absolute path gives). Rejects for other addresses.
   */
  resolveFileUrl(address: string): Promise<string>;
}
