import { afterEach, describe, expect, it } from 'vitest';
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
      await expect(openExternalLink(address)).rejects.toThrow(new Error(`Could not launch ${address}`));
      expect(launcher.launched).toEqual([]);
    },
  );

  it('passes on a failure of the launcher itself', async () => {
    const broken: UrlLauncher = {
      canLaunch: () => Promise.reject(new Error('launcher gone')),
      launch: () => Promise.resolve(true),
    };
    setUrlLauncher(broken);
    await expect(openExternalLink('https://example.com/')).rejects.toThrow('launcher gone');
  });

  it('does not read the launcher answer after asking whether it can launch', async () => {
    const opened: string[] = [];
    const refusing: UrlLauncher = {
      canLaunch: async () => true,
      launch: async (url) => {
        opened.push(url);
        return false;
      },
    };
    setUrlLauncher(refusing);
    await expect(openExternalLink('https://example.com/')).resolves.toBeUndefined();
    expect(opened).toEqual(['https://example.com/']);
  });
});
