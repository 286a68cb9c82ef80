import type { Page } from '@playwright/test';

import type { Backend } from './backend';
import { DEMO_PASSWORD, waitForBoot } from './fixtures';
import { signInThroughSdk } from './session';

/** Opens `path` as a signed-in demo user (session handed over from the identity SDK); gives the account id. */
export async function openSignedIn(page: Page, backend: Backend, path: string, email = 'anna@example.org') {
  await page.goto('/login');
  await waitForBoot(page);
  const uid = await signInThroughSdk(page, backend.url, email, DEMO_PASSWORD);
  await page.goto(path);
  await waitForBoot(page);
  return uid;
}
