/*
 * Runs the shared contract against both services, then checks which lock the web service requests
 * for a list and that an unwilling browser never makes it reject. Targets are passed in as
 * functions, so no real screen object is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeScreenOrientation } from './fake';
import type { DeviceOrientation, ScreenOrientationService } from './types';
import { WebScreenOrientation, type OrientationLockTarget } from './web';

const portrait: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const any: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

// The web service gets no target here, which shows that remembering the list does not depend on a
// browser lock.
describe.each<[string, () => ScreenOrientationService]>([
  ['web', () => new WebScreenOrientation(() => undefined)],
  ['fake', () => new FakeScreenOrientation()],
])('screen orientation: %s', (_name, make) => {
  it('remembers the last preferred list', async () => {
    const service = make();
    expect(service.preferredOrientations).toEqual([]);
    await service.setPreferredOrientations(portrait);
    await service.setPreferredOrientations(any);
    expect(service.preferredOrientations).toEqual(any);
  });
});

describe('WebScreenOrientation', () => {
  // An undefined third column means unlocking. Two portrait entries give the general 'portrait',
  // while a single one gives its exact lock. The full list and the empty one both unlock, because
  // portrait and landscape are then equally wanted or equally unwanted.
  it.each<[string, DeviceOrientation[], string | undefined]>([
    ['portrait only', portrait, 'portrait'],
    ['every orientation', any, undefined],
    ['landscape only', ['landscapeLeft', 'landscapeRight'], 'landscape'],
    ['upright only', ['portraitUp'], 'portrait-primary'],
    ['no preference', [], undefined],
  ])('locks %s as %s', async (_name, orientations, expected) => {
    const target = { lock: vi.fn(async (_o: OrientationLockType) => undefined), unlock: vi.fn() } satisfies OrientationLockTarget;
    await new WebScreenOrientation(() => target).setPreferredOrientations(orientations);
    if (expected === undefined) {
      expect(target.lock).not.toHaveBeenCalled();
      expect(target.unlock).toHaveBeenCalledOnce();
    } else {
      expect(target.lock).toHaveBeenCalledWith(expected);
    }
  });

  // Covers a rejected promise, a synchronous throw, a missing method and a missing target.
  it.each<[string, OrientationLockTarget | undefined]>([
    ['refuses the lock', { lock: () => Promise.reject(new DOMException('not full screen', 'NotSupportedError')) }],
    ['throws at once', { lock: () => { throw new TypeError('lock is not a function'); } }],
    ['has no lock', {}],
    ['has no orientation object', undefined],
  ])('resolves quietly when the browser %s', async (_name, target) => {
    const service = new WebScreenOrientation(() => target);
    await expect(service.setPreferredOrientations(portrait)).resolves.toBeUndefined();
    // The list is stored before the lock is attempted, so it survives the failure.
    expect(service.preferredOrientations).toEqual(portrait);
  });
});
