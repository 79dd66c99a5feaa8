/*
 * Launches one headless Firefox through Puppeteer and wraps it as a RoadBrowser. Opening a tab
 * creates a new browser context with a single page in it, so cookies and storage are not shared
 * between tabs. Closing a tab closes its context and leaves the browser running for the next one.
 */
import puppeteer, { type Browser, type BrowserContext, type Page } from 'puppeteer-core';
import { findOnPath } from '../../support/executable_path';
import type { PageSize, RoadBrowser, RoadPage } from './road_page';

// Debian's firefox-esr from PATH, or the path in FIREFOX_PATH; driven over WebDriver BiDi,
// so nothing is downloaded.
export function findFirefox(): string | null {
  // With || an empty FIREFOX_PATH counts as unset and the search of PATH decides; any other value
  // is returned as given.
  return process.env.FIREFOX_PATH || findOnPath(['firefox-esr', 'firefox']);
}

export async function launchFirefox(executablePath: string): Promise<RoadBrowser> {
  const browser = await puppeteer.launch({ browser: 'firefox', executablePath, headless: true, timeout: 30_000, protocolTimeout: 30_000 });
  return {
    engine: await browser.version(),
    open: (size) => openTab(browser, size),
    close: () => browser.close(),
  };
}

async function openTab(browser: Browser, size: PageSize): Promise<RoadPage> {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport(size);
  return new FirefoxPage(context, page);
}

class FirefoxPage implements RoadPage {
  readonly logs: string[] = [];

  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
  ) {
    // Both listeners are attached before the page is handed out, so output of the first goto
    // already lands in logs.
    page.on('console', (message) => this.logs.push(message.text()));
    page.on('pageerror', (error) => this.logs.push(`pageerror: ${error instanceof Error ? error.message : String(error)}`));
  }

  async goto(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    // The argument arrives as the JSON value it was sent as.
    return this.page.evaluate(fn as (arg: unknown) => R | Promise<R>, arg) as Promise<R>;
  }

  click(selector: string): Promise<void> {
    return this.page.click(selector);
  }

  type(selector: string, text: string): Promise<void> {
    return this.page.type(selector, text);
  }

  async screenshot(path: string): Promise<void> {
    // The cast only satisfies Puppeteer's path type; it checks nothing at run time.
    await this.page.screenshot({ path: path as `${string}.png` });
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
