/** Where the files of the directory are kept, by name. */
export interface FileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The bytes under `name`, or undefined. */
  read(name: string): Promise<Uint8Array | undefined>;
}

/** Files kept in memory, copied in and out so no caller shares a buffer with them. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name)?.slice();
  }

  names(): string[] {
    return [...this.files.keys()];
  }
}
