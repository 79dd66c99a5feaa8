/*
 * Opens a route name that the app does not define and checks the page shown for it: its heading,
 * its message, the contrast of its text and the way back to the landing page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { afterEach, describe, expect, it } from 'vitest';
import { pushRoute } from './support/push_route';
import { clearFaults, openLanding, openPage } from './support/browser';

afterEach(clearFaults);

describe('fallback page', () => {
  it('is readable on the dark page and its back button returns', async () => {
    const { context, page } = await openPage();
    await openLanding(page);
    // A name the route table does not know opens the fallback page.
    await pushRoute(page, '/nowhere');
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/nowhere');
    const fallback = page.locator('[data-route="/nowhere"]');
    await fallback.getByRole('heading', { name: 'Undefinited View' }).waitFor();
    await fallback.getByText('Route for /nowhere is not defined').waitFor();
    // The scan is limited to this route and to the contrast rule, so faults elsewhere do not fail
    // the test.
    const result = await new AxeBuilder({ page }).include('[data-route="/nowhere"]').withRules(['color-contrast']).analyze();
    expect(result.violations.map((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
    // An empty list of violations would also result if the rule had found no text to measure; a
    // pass proves that it did.
    expect(result.passes.some((rule) => rule.id === 'color-contrast')).toBe(true);
    await fallback.getByRole('button', { name: 'برگشت' }).click();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/landing');
    await page.locator('[data-landing-tab]').waitFor();
    await context.close();
  });
});
