import { MediaServiceCore, artworkResolver } from './serviceCore';
import type { MediaService, MediaSessionView } from './types';

/**
 * A working in-memory media service: it builds and follows handlers like the
 * real one and keeps what the system's controls would show in `view` (and
 * every view shown, in order, in `shown`).
 */
export class FakeMediaService extends MediaServiceCore implements MediaService {
  readonly shown: MediaSessionView[] = [];

  constructor(options: { readonly resolveFile?: (address: string) => Promise<string> } = {}) {
    super(artworkResolver(options.resolveFile));
  }

  protected show(view: MediaSessionView): void {
    this.shown.push(view);
  }
}
