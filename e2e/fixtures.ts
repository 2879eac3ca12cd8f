import { test as base, expect } from '@playwright/test';

/**
 * Every browser test runs with outside hosts cut off: a request that a test
 * does not answer with `page.route` fails, so nothing leaves the machine.
 */
export const test = base.extend<{ blockOutsideHosts: void }>({
  blockOutsideHosts: [
    async ({ context }, use) => {
      await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:',
        (route) => route.abort('blockedbyclient'),
      );
      await use();
    },
    { auto: true },
  ],
});

export { expect };
