/** The screenshots a run keeps for the eye: test-results/screens/<screen>-<language>.png. */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { test } from './fixtures';

export async function keepScreenshot(page: Page, screen: string, language: string): Promise<void> {
  await page.screenshot({ path: path.join(test.info().project.outputDir, 'screens', `${screen}-${language}.png`) });
}
