/*
 * Shared steps for tests that deal with accounts, worked through the visible Persian labels.
 * Signing in and out each wait for the screen that follows, so a caller can go straight on;
 * signing in expects the account tab to be open already.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { origin } from './browser';

/** The codes the stand-in last "mailed" or showed to an account. */
export async function codesOf(user: string): Promise<{ emailCode?: string; recoveryCode?: string; loginCode?: string }> {
  const res = await fetch(`${origin()}/__control/codes?user=${encodeURIComponent(user)}`);
  if (!res.ok) throw new Error(`no codes for ${user}: ${res.status}`);
  return (await res.json()) as { emailCode?: string; recoveryCode?: string; loginCode?: string };
}

export async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'حساب کاربری' }).click();
}

/** Fills an outlined field found by its label. */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  // Label matching accepts partial text by default, so exact keeps a longer label containing this
  // one from matching too.
  await page.getByLabel(label, { exact: true }).fill(text);
}

export async function signIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByRole('radio', { name: 'ورود', exact: true }).click();
  await fill(page, 'نام کاربری', user);
  await fill(page, 'رمز عبور', password);
  await page.getByRole('button', { name: 'ورود به حساب' }).click();
  await dashboardShown(page);
}

export async function dashboardShown(page: Page): Promise<void> {
  // The sign-out button serves as the sign that the dashboard has loaded.
  await page.getByRole('button', { name: 'خروج از حساب' }).waitFor({ timeout: 20_000 });
}

export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'خروج از حساب' }).click();
  await page.getByRole('radiogroup', { name: 'ورود یا ثبت نام' }).waitFor();
}

/** Types a code into the code cells. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByLabel('کد', { exact: true });
  await field.click();
  // Keys are sent one at a time, as typing would, instead of setting the whole value at once.
  await field.pressSequentially(code);
}

export async function snackShows(page: Page, text: string): Promise<void> {
  // Counting accepts several matches, where waiting on a single locator would throw.
  await expect.poll(() => page.getByText(text).count(), { timeout: 10_000 }).toBeGreaterThan(0);
}
