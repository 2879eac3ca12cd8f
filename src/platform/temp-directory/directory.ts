import type { FileStore } from './fileStore';
import { fileNameIn, mediaTypeOf, pathOfFileUrl, temporaryDirectoryPath } from './paths';
import type { TemporaryDirectory } from './types';

export interface BlobUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

/** The directory's rules over any file store; the browser and the fake differ only in the store. */
export class StoreBackedDirectory implements TemporaryDirectory {
  // One page address per file: a file written again gets a new one and the old one is freed.
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly store: () => Promise<FileStore>,
    private readonly blobUrls: BlobUrls,
  ) {}

  async getTemporaryDirectory(): Promise<string> {
    await this.store();
    return temporaryDirectoryPath;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const name = fileNameIn(path);
    await (await this.store()).write(name, bytes);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const name = fileNameIn(path);
    const bytes = await (await this.store()).read(name);
    if (bytes === undefined) throw new Error(`No such file: ${path}`);
    return bytes;
  }

  async resolveFileUrl(address: string): Promise<string> {
    const path = pathOfFileUrl(address);
    const bytes = await this.readFile(path);
    const name = fileNameIn(path);
    const previous = this.urls.get(name);
    if (previous !== undefined) this.blobUrls.revoke(previous);
    const url = this.blobUrls.create(new Blob([new Uint8Array(bytes)], { type: mediaTypeOf(name) }));
    this.urls.set(name, url);
    return url;
  }
}
