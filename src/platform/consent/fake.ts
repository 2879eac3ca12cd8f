import type { ConsentDialogOptions, ConsentPlatform, ConsentStatus } from './types';

/**
 * A consent platform whose status and answer the test sets. With
 * `holdDialogs` the dialog stays open until `answerDialog` is called.
 */
export class FakeConsentPlatform implements ConsentPlatform {
  statusQueries = 0;
  readonly dialogs: ConsentDialogOptions[] = [];
  statusFailure: unknown = undefined;
  dialogFailure: unknown = undefined;
  holdDialogs = false;
  private held: ((answer: boolean) => void)[] = [];

  constructor(
    public status: ConsentStatus = 'unknown',
    public answer = true,
  ) {}

  async consentStatus(): Promise<ConsentStatus> {
    this.statusQueries += 1;
    if (this.statusFailure !== undefined) throw this.statusFailure;
    return this.status;
  }

  showConsentDialog(options: ConsentDialogOptions): Promise<boolean> {
    this.dialogs.push(options);
    if (this.dialogFailure !== undefined) return Promise.reject(this.dialogFailure);
    if (!this.holdDialogs) return Promise.resolve(this.answer);
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Answers the held dialogs. */
  answerDialog(answer: boolean): void {
    const held = this.held;
    this.held = [];
    for (const resolve of held) resolve(answer);
  }
}
