/**
 * Dialogs that come up outside a screen's own flow (the launch notice, the
 * consent dialog, an interstitial ad) say here that they are up, or about to
 * be; the rate prompt opens only while none is.
 */
export class ModalOverlays {
  private count = 0;

  /** Marks an overlay as up; returns its end, which counts once however often it is called. */
  enter(): () => void {
    this.count += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.count -= 1;
    };
  }

  get isShowing(): boolean {
    return this.count > 0;
  }
}

let instance: ModalOverlays | undefined;

/** The process-wide record of overlays that are up. */
export function modalOverlays(): ModalOverlays {
  instance ??= new ModalOverlays();
  return instance;
}

export function resetModalOverlays(): void {
  instance = undefined;
}
