/*
 * Runs openExternalLink against launchers installed through setUrlLauncher. The launcher is module
 * state, so every test installs its own before the call and a hook clears it afterwards.
 * FakeUrlLauncher serves the accepted and refused addresses; hand-written launchers reject, hold a
 * launch open or answer false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, type UrlLauncher } from '../../platform';
import { openExternalLink, resetUrlLauncher, setUrlLauncher } from './externalLinks';

afterEach(() => resetUrlLauncher());

describe('openExternalLink', () => {
  it.each(['https://example.com/dev', 'mailto:band@example.com', 'tel:+15551234567'])('opens %s', async (address) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await openExternalLink(address);
    expect(launcher.launched).toEqual([address]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', 'not an address'])(
    'fails with "Could not launch %s" and opens nothing',
    async (address) => {
      const launcher = new FakeUrlLauncher();
      setUrlLauncher(launcher);
      // An Error object makes toThrow compare the whole message, where a plain string would also
      // match a longer one.
      await expect(openExternalLink(address)).rejects.toThrow(new Error(`Could not launch ${address}`));
      expect(launcher.launched).toEqual([]);
    },
  );

  it('passes on a failure of the launcher itself', async () => {
    const broken: UrlLauncher = {
      // Since launch would succeed here, the rejection can come only from canLaunch.
      canLaunch: () => Promise.reject(new Error('launcher gone')),
      launch: () => Promise.resolve(true),
    };
    setUrlLauncher(broken);
    await expect(openExternalLink('https://example.com/')).rejects.toThrow('launcher gone');
  });

  it('waits for the launch: settles only once the launch has, and fails with the error of a launch that fails', async () => {
    // Holds every launch open until the test ends it: settle() resolves it, settle(error) rejects
    // it.
    const launches: { url: string; settle: (failure?: Error) => void }[] = [];
    const slow: UrlLauncher = {
      canLaunch: async () => true,
      launch: (url) =>
        new Promise<boolean>((resolve, reject) => {
          launches.push({ url, settle: (failure) => (failure === undefined ? resolve(true) : reject(failure)) });
        }),
    };
    setUrlLauncher(slow);
    const outcomes: string[] = [];
    // Both outcomes are handled, so awaiting a tracked run does not throw even when the opening
    // failed.
    const track = (name: string, run: Promise<void>) =>
      run.then(
        () => outcomes.push(`${name} done`),
        (error: unknown) => outcomes.push(`${name} failed: ${String(error)}`),
      );
    const opened = track('opened', openExternalLink('https://example.com/ok'));
    const failed = track('failed', openExternalLink('https://example.com/broken'));
    // canLaunch is awaited before launch, so the launches are not yet recorded when the calls
    // return.
    await vi.waitFor(() => expect(launches.map((launch) => launch.url)).toEqual(['https://example.com/ok', 'https://example.com/broken']), { timeout: 5000 });
    // Neither completes while its launch is still under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcomes).toEqual([]);

    // The second launch ends first, which shows that neither opening waits for the other.
    launches[1]?.settle(new Error('no handler took it'));
    await failed;
    expect(outcomes).toEqual(['failed failed: Error: no handler took it']);
    launches[0]?.settle();
    await opened;
    expect(outcomes).toEqual(['failed failed: Error: no handler took it', 'opened done']);
  });

  it('does not read the launcher answer after asking whether it can launch', async () => {
    const opened: string[] = [];
    const refusing: UrlLauncher = {
      canLaunch: async () => true,
      launch: async (url) => {
        opened.push(url);
        // canLaunch said yes, so this false is dropped and the opening still resolves.
        return false;
      },
    };
    setUrlLauncher(refusing);
    await expect(openExternalLink('https://example.com/')).resolves.toBeUndefined();
    expect(opened).toEqual(['https://example.com/']);
  });
});
