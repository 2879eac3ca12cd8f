import { StoreBackedDirectory } from './directory';
import { MemoryFileStore } from './fileStore';

/** In-memory temporary directory whose page addresses are plain counters. */
export class FakeTemporaryDirectory extends StoreBackedDirectory {
  readonly files: MemoryFileStore;
  /** Page addresses handed out and not freed, with their content. */
  readonly liveUrls: ReadonlyMap<string, Blob>;

  constructor(files: MemoryFileStore = new MemoryFileStore()) {
    let next = 0;
    const liveUrls = new Map<string, Blob>();
    super(async () => files, {
      create: (blob) => {
        next += 1;
        const url = `blob:fake/${next}`;
        liveUrls.set(url, blob);
        return url;
      },
      revoke: (url) => void liveUrls.delete(url),
    });
    this.files = files;
    this.liveUrls = liveUrls;
  }
}
