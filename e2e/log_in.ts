import type { Page } from '@playwright/test';

import type { StandIn } from './fixtures';

/** Logs in through the stand-in and stores the login the way the app does, before the app loads. */
export async function logIn(page: Page, standIn: StandIn, language = 'en'): Promise<string> {
  const res = await page.request.post(`${standIn.url}/__control/login`);
  const token = ((await res.json()) as { Data: { Token: string } }).Data.Token;
  await page.addInitScript(
    ({ token: t, language: l }) => {
      // Only the app's own document: a letter's sandboxed frame has no storage.
      if (window.top !== window) return;
      if (window.localStorage.getItem('isLogin') !== null) return;
      window.localStorage.setItem('language', JSON.stringify(l));
      window.localStorage.setItem('userPoPAgreement', 'true');
      window.localStorage.setItem('isLogin', 'true');
      window.localStorage.setItem('userToKen', JSON.stringify(t));
      window.localStorage.setItem('InviteCode', JSON.stringify('QX100001'));
    },
    { token, language },
  );
  return token;
}

