import type { FileStore } from './fileStore';

/** The parts of the Origin Private File System used here. */
export interface OpfsDirectory {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFile>;
}

export interface OpfsFile {
  getFile(): Promise<Blob>;
  createWritable?: () => Promise<{ write(data: Uint8Array<ArrayBuffer>): Promise<void>; close(): Promise<void> }>;
}

/** Files in a directory of the Origin Private File System. */
export class OpfsFileStore implements FileStore {
  constructor(private readonly directory: OpfsDirectory) {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.directory.getFileHandle(name, { create: true });
    if (handle.createWritable === undefined) throw new Error('This browser cannot write files here');
    const writable = await handle.createWritable();
    // A copy: the stream wants a buffer of its own, not a view into someone else's.
    await writable.write(new Uint8Array(bytes));
    await writable.close();
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    let handle: OpfsFile;
    try {
      handle = await this.directory.getFileHandle(name);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }
}
