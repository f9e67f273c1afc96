/**
 * The fixtures every browser test uses: `standIn`, the stand-in service (reset to its seed before
 * each test), `pageErrors`, which fails a test when its pages throw, and a fresh browser context per
 * test (Playwright's default). Import `test` and `expect` from here instead of from @playwright/test.
 */
import { expect, test as base, type Page } from '@playwright/test';

import type { NextAnswer } from '../dev-server/next_answers';

export interface StandIn {
  /** Base address of the stand-in service, without a trailing "/". */
  url: string;
  /** Posts to the service as the app does (form body, common keys) and gives the envelope. */
  post(path: string, params?: Record<string, string | number>): Promise<{ Code: string; Message: string; Data: unknown }>;
  /** Back to the seed: empty carts, the app's own version. */
  reset(): Promise<void>;
  /** Makes the version check answer with these fields (Version, IsForce, Path, ...). */
  setVersion(fields: Record<string, string>): Promise<void>;
  /**
   * Makes the next answers of an address what the test says, as the service would send them: an
   * envelope or other JSON, a body with a status, a delay, a dropped connection, no answer.
   */
  nextAnswer(answer: NextAnswer): Promise<void>;
}

const COMMON = { AreaType: '1', Channel: 'vovizevovu', CurrentCity: '384', DeliveryMode: '1' };

export const test = base.extend<{ standIn: StandIn; pageErrors: string[] }>({
  /**
   * Every error thrown in a page of the test and every promise rejection no one handled, which
   * Chromium reports as page errors as well. Any at all fails the test once it has run.
   */
  pageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      const watch = (page: Page) => page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.stack ?? error.message}`));
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
  standIn: [
    async ({ request }, use) => {
      const url = process.env.E2E_API_URL;
      if (!url) throw new Error('E2E_API_URL is not set: run the browser tests with `npm run test:e2e`.');
      const standIn: StandIn = {
        url,
        async post(path, params = {}) {
          const form: Record<string, string> = { ...COMMON, languageType: '2' };
          for (const [k, v] of Object.entries(params)) form[k] = String(v);
          const res = await request.post(`${url}/${path}`, { form, headers: { version: '2023.05.12.unpay' } });
          return res.json();
        },
        async reset() {
          const res = await request.post(`${url}/__reset`);
          expect(res.ok()).toBe(true);
        },
        async setVersion(fields) {
          const res = await request.post(`${url}/__control/version`, { data: fields });
          expect(res.ok()).toBe(true);
        },
        async nextAnswer(answer) {
          const res = await request.post(`${url}/__control/next-answer`, { data: answer });
          expect(res.ok(), await res.text()).toBe(true);
        },
      };
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});

export { expect };
