/**
 * Accessibility check for the browser flows: runs axe-core's WCAG 2.1 A and AA rules over the
 * screen as it stands and fails with a readable list of what is wrong. Colour contrast is left
 * out, since the app's colours are fixed by its design. Call it on each screen a flow passes:
 *
 *   await expectNoAxeViolations(page);
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeCheckOptions {
  /** CSS selectors of parts of the page to leave out (e.g. a third-party frame). */
  exclude?: string[];
}

export async function expectNoAxeViolations(page: Page, options: AxeCheckOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const found = violations.map(
    (v) => `${v.id} (${v.impact ?? 'n/a'}): ${v.help}\n` + v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n'),
  );
  expect(found, `accessibility violations on ${page.url()}`).toEqual([]);
}
