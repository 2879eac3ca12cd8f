/*
 * Checks that the browser class gives fixed web details and that the fake returns its
 * constructor's details until a failure is set.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from './fake';
import { WebDeviceInfo } from './web';

describe('device information', () => {
  it('the browser reports the web platform', async () => {
    const info = new WebDeviceInfo();
    expect(info.platform).toBe('web');
    expect(await info.deviceDetails()).toEqual({ platform: 'web' });
  });

  it('the fake reports the device it was given, or fails when told to', async () => {
    const info = new FakeDeviceInfo({ platform: 'android', sdkVersion: 19 });
    expect(info.platform).toBe('android');
    expect(await info.deviceDetails()).toEqual({ platform: 'android', sdkVersion: 19 });
    // The failure applies from the next query on, so the successful query has to come first.
    info.failQueriesWith(new Error('query failed'));
    await expect(info.deviceDetails()).rejects.toThrow('query failed');
  });
});
