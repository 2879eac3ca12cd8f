import type { TrackingAuthorization, TrackingStatus } from './types';

/** Answers with a set status; counts requests; can fail. */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  failure: unknown = undefined;

  constructor(public answer: TrackingStatus = 'authorized') {}

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
