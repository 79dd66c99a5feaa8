import type { Locator, Page } from 'playwright-core';
import { afterEach, expect } from 'vitest';
import { clearFaults, origin } from './browser';
import { pushRoute } from './push_route';

/** Seeded titles: a series, a film, and a film in the test account's history (its watch button plays at once). */
export const TITLES = { series: '4302', film: '3204', historyFilm: '3215' } as const;

/** These tests change the stand-in's state (faults, lists, history): each starts from the seed. */
export function resetStandInAfterEach(): void {
  afterEach(async () => {
    await clearFaults();
    await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  });
}

export const pathname = (page: Page) => page.evaluate(() => location.pathname);

/** The newest page of a route (pages below the top stay mounted). */
export const topRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** Pushes a route and waits until it is the top page. */
export async function openRoute(page: Page, name: string, args: unknown): Promise<Locator> {
  await pushRoute(page, name, args);
  await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe(name);
  return topRoute(page, name);
}

/** Plays the history film from its details screen and shows the player's controls. */
export async function openPlayerWithControls(page: Page): Promise<void> {
  const details = await openRoute(page, '/detail', { postID: TITLES.historyFilm, isLoggedIn: true });
  await details.getByRole('button', { name: 'تماشای آنلاین', exact: true }).click({ timeout: 10_000 });
  await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe('/player');
  await page.locator('[data-testid="video-surface"] video').waitFor({ timeout: 15_000 });
  await showControls(page);
}

export async function showControls(page: Page): Promise<void> {
  if ((await page.getByTestId('controls-overlay').getAttribute('data-visible')) !== 'true') await page.getByTestId('volume-half').click();
  await page.getByTestId('bottom-bar').waitFor();
}
