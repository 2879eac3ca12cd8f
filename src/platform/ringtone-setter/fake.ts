import type { RingtoneSetter, SystemSoundKind } from './types';

export interface RingtoneCall {
  readonly kind: SystemSoundKind;
  readonly from: 'asset' | 'network';
  readonly location: string;
}

/** A phone's setter: reports the SDK version it is given, records each call and answers or fails as told. */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: RingtoneCall[] = [];
  /** What every setter answers, unless `failure` is set: then they fail with it. */
  answer: boolean = true;
  failure: unknown = undefined;

  constructor(
    public sdkVersion: number = 33,
    /** Shared with a fake permissions service, to check the order of the steps. */
    private readonly events: string[] = [],
  ) {}

  async platformSdkVersion(): Promise<number> {
    this.events.push('sdkVersion');
    return this.sdkVersion;
  }

  async setFromAsset(kind: SystemSoundKind, assetPath: string): Promise<boolean> {
    return this.#set({ kind, from: 'asset', location: assetPath });
  }

  async setFromNetwork(kind: SystemSoundKind, address: string): Promise<boolean> {
    return this.#set({ kind, from: 'network', location: address });
  }

  #set(call: RingtoneCall): boolean {
    this.events.push(`set ${call.kind}`);
    this.calls.push(call);
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
