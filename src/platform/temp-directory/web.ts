import { StoreBackedDirectory, type BlobUrls } from './directory';
import { MemoryFileStore, type FileStore } from './fileStore';
import { OpfsFileStore } from './opfsStore';

const browserBlobUrls: BlobUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** The Origin Private File System's "tmp" folder, or memory where the browser has no usable one. */
export async function openBrowserFileStore(): Promise<FileStore> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  const writable = typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  if (storage === undefined || typeof storage.getDirectory !== 'function' || !writable) return new MemoryFileStore();
  try {
    const root = await storage.getDirectory();
    return new OpfsFileStore(await root.getDirectoryHandle('tmp', { create: true }));
  } catch {
    // Barred (private windows of some browsers): the files live as long as the page.
    return new MemoryFileStore();
  }
}

export interface WebTemporaryDirectorySettings {
  readonly openStore?: () => Promise<FileStore>;
  readonly blobUrls?: BlobUrls;
}

/** The browser's temporary directory, opened on first use. */
export class WebTemporaryDirectory extends StoreBackedDirectory {
  constructor(settings: WebTemporaryDirectorySettings = {}) {
    let opened: Promise<FileStore> | undefined;
    const open = settings.openStore ?? openBrowserFileStore;
    super(() => (opened ??= open()), settings.blobUrls ?? browserBlobUrls);
  }
}
