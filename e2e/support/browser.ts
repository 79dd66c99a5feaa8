import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, expect, inject } from 'vitest';
import { findChromium } from './chromium_path';
import { TEST_ACCOUNT_ID } from '../../server/seed/accounts';
import { readTestAccountToken } from '../../server/settings';

export const origin = (): string => inject('standInOrigin');

let browser: Browser | null = null;

const LAUNCH = {
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
};
const PHONE = { locale: 'en-US', hasTouch: true };

async function sharedBrowser(): Promise<Browser> {
  if (!browser) browser = await chromium.launch({ ...LAUNCH, executablePath: findChromium() });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = null;
});

// Every content-policy violation a page of the test met: the event of the document, and the
// browser's own report of what it refused (which also names what no event reaches).
const policyViolations: string[] = [];
const REPORT_BINDING = '__reportPolicyViolation';

afterEach(() => {
  const met = takePolicyViolations();
  expect(met, 'content-policy violations').toEqual([]);
});

/** The violations met since the last look, which no longer fail the test. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  await context.exposeBinding(REPORT_BINDING, (_source, text: string) => void policyViolations.push(text));
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)[binding];
      report?.(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber}`);
    });
  }, REPORT_BINDING);
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) policyViolations.push(message.text());
  });
}

export type PhoneOptions = { width?: number; height?: number };

/** A fresh browser context at a phone's size, with its console kept for diagnostics. */
export async function openPage(options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page; logs: string[] }> {
  const context = await (await sharedBrowser()).newContext({ viewport: { width: options.width ?? 390, height: options.height ?? 844 }, ...PHONE });
  await watchPolicyViolations(context);
  const page = await context.newPage();
  return { context, page, logs: keepLogs(page) };
}

/**
 * A browser of its own over a profile kept in `userDataDir`, as an installed app's is: what
 * the origin stores (its service worker, files, task records) outlives a reload and a restart.
 */
export async function openPersistentPage(userDataDir: string): Promise<{ context: BrowserContext; page: Page; logs: string[] }> {
  const context = await chromium.launchPersistentContext(userDataDir, { ...LAUNCH, ...PHONE, executablePath: findChromium(), viewport: { width: 390, height: 844 } });
  await watchPolicyViolations(context);
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page, logs: keepLogs(page) };
}

// The page's console, for diagnostics.
function keepLogs(page: Page): string[] {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  return logs;
}

/** Sets or clears request faults on the stand-in. */
export async function setFault(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${origin()}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault not set: ${res.status} ${await res.text()}`);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${origin()}/__control/faults`, { method: 'DELETE' });
}

/** The stand-in's seeded test account. */
export const TEST_TOKEN = readTestAccountToken(process.env);
export const TEST_USER_ID = TEST_ACCOUNT_ID;

/** Opens the app and waits for the landing screen, signed in as the test account when asked. */
export async function openLanding(page: Page, signedIn = false): Promise<void> {
  await page.goto(origin());
  if (signedIn) {
    await page.evaluate(
      ([token, userID]) => {
        localStorage.setItem('accessTokenKey', JSON.stringify(token));
        localStorage.setItem('refreshTokenKey', JSON.stringify(token));
        localStorage.setItem('userID', JSON.stringify(userID));
      },
      [TEST_TOKEN, TEST_USER_ID] as const,
    );
    await page.reload();
  }
  await expect.poll(() => page.evaluate(() => location.pathname), { timeout: 20_000 }).toBe('/landing');
}
