export type { TemporaryDirectory } from './types';
export { temporaryDirectoryPath, fileAddressOf } from './paths';
export { WebTemporaryDirectory, openBrowserFileStore } from './web';
export type { WebTemporaryDirectorySettings } from './web';
export type { BlobUrls } from './directory';
export type { FileStore } from './fileStore';
export { MemoryFileStore } from './fileStore';
export { FakeTemporaryDirectory } from './fake';
