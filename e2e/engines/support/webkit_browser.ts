/*
 * Finds a WebKitWebDriver and a MiniBrowser, starts the driver on a free local port and drives it
 * through selenium-webdriver. Launching waits until the driver reports itself ready, so sessions
 * are requested only from a listening server. One driver process serves the sessions; opening a
 * tab builds a session, sets its timeouts and fits its window before the page is handed out.
 * Closing a tab quits its session, while closing the browser signals the driver to end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { Builder, By, type WebDriver } from 'selenium-webdriver';
import { findOnPath, isExecutable } from '../../support/executable_path';
import type { PageSize, RoadBrowser, RoadPage } from './road_page';

export type WebKitPaths = { driver: string; browser: string };

// Debian's WebKitWebDriver (webkit2gtk-driver) and the MiniBrowser of its WebKitGTK, or the
// paths in WEBKIT_WEBDRIVER_PATH and WEBKIT_BROWSER_PATH.
export function findWebKit(): WebKitPaths | null {
  const driver = process.env.WEBKIT_WEBDRIVER_PATH || findOnPath(['WebKitWebDriver']);
  const browser = process.env.WEBKIT_BROWSER_PATH || findMiniBrowser();
  // Both programs are needed: with just one of them found the result is null, and the engine
  // counts as missing.
  return driver && browser ? { driver, browser } : null;
}

function findMiniBrowser(): string | null {
  // /usr/lib itself is tried first, then its entries, since Debian keeps libraries in
  // per-architecture directories such as /usr/lib/x86_64-linux-gnu. Entries that are plain files
  // merely yield candidates that do not exist.
  const libs = ['/usr/lib', ...(existsSync('/usr/lib') ? readdirSync('/usr/lib').map((d) => join('/usr/lib', d)) : [])];
  for (const lib of libs) {
    for (const build of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const candidate = join(lib, build, 'MiniBrowser');
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Starts WebKitWebDriver; each tab is a session of its own (a fresh MiniBrowser with its own
 * storage). WEBKIT_FEATURES ("+StorageAPI,+FileSystem", ...) switches engine features on or off.
 */
export async function launchWebKit(paths: WebKitPaths): Promise<RoadBrowser> {
  if (!process.env.DISPLAY) throw new Error('WebKitGTK needs a display: run under xvfb-run');
  const port = await freePort();
  const driver = spawn(paths.driver, [`--port=${port}`], { stdio: ['ignore', 'ignore', 'pipe'] });
  let output = '';
  // Reading stderr keeps the pipe from filling up, and the text collected explains a failed start.
  driver.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const server = `http://127.0.0.1:${port}`;
  // The log goes in as a function because output is reassigned with each chunk; a plain string
  // would stay as it was at the call.
  await waitForDriver(server, driver, () => output);
  const features = process.env.WEBKIT_FEATURES;
  const args = ['--automation', ...(features ? [`--features=${features}`] : [])];
  return {
    engine: `webkit ${features ? `(${features})` : '(default settings)'}`,
    open: (size) => openSession(server, paths.browser, args, size),
    close: async () => {
      driver.kill('SIGTERM');
    },
  };
}

async function openSession(server: string, binary: string, args: string[], size: PageSize): Promise<RoadPage> {
  const session = await new Builder()
    .usingServer(server)
    .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary, args } })
    .build();
  // With no implicit wait, findElement fails at once when nothing matches, which leaves waiting
  // and retrying to the caller.
  await session.manage().setTimeouts({ script: 30_000, pageLoad: 30_000, implicit: 0 });
  await fitViewport(session, size);
  return new WebKitPage(session);
}

/** Sizes the window so that the page gets `size`, as near as the window's own minimum allows. */
async function fitViewport(session: WebDriver, size: PageSize): Promise<void> {
  let outer = { width: size.width, height: size.height };
  let inner = { width: 0, height: 0 };
  // Each round corrects the window by what the page lacked. Asked for 390×844 and given an inner
  // 390×760, the next outer height is 844 + 844 - 760 = 928. After three rounds a mismatch is only
  // warned about, and the tab is used as it is.
  for (let attempt = 0; attempt < 3; attempt++) {
    await session.manage().window().setRect(outer);
    inner = await session.executeScript<PageSize>('return { width: innerWidth, height: innerHeight };');
    if (inner.width === size.width && inner.height === size.height) return;
    outer = { width: outer.width + size.width - inner.width, height: outer.height + size.height - inner.height };
  }
  console.warn(`WebKit's window gives the page ${inner.width}×${inner.height} px, not ${size.width}×${size.height}`);
}

class WebKitPage implements RoadPage {
  readonly logs = null;

  constructor(private readonly session: WebDriver) {}

  goto(url: string): Promise<void> {
    return this.session.get(url);
  }

  reload(): Promise<void> {
    return this.session.navigate().refresh();
  }

  /**
   * The function travels as source text, so it cannot reach variables or imports of its own
   * module; whatever it needs must come in through arg.
   */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    // The protocol waits for a returned promise.
    return this.session.executeScript<R>(`return (${fn.toString()})(arguments[0]);`, arg);
  }

  async click(selector: string): Promise<void> {
    await (await this.session.findElement(By.css(selector))).click();
  }

  async type(selector: string, text: string): Promise<void> {
    await (await this.session.findElement(By.css(selector))).sendKeys(text);
  }

  async screenshot(path: string): Promise<void> {
    writeFileSync(path, Buffer.from(await this.session.takeScreenshot(), 'base64'));
  }

  close(): Promise<void> {
    return this.session.quit();
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick an unused port. The number is handed on only after the probe has
    // closed, because the driver could not bind it before.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

async function waitForDriver(server: string, driver: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    // exitCode stays null while the process runs, so an early exit is reported at once with its
    // log instead of after the full 15 seconds.
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited early:\n${log()}`);
    try {
      const status = (await (await fetch(`${server}/status`)).json()) as { value?: { ready?: boolean } };
      if (status.value?.ready) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // On a timeout the process may still be running, and the caller gets no handle to stop it, so it
  // is ended here.
  driver.kill('SIGTERM');
  throw new Error(`WebKitWebDriver did not start on ${server}:\n${log()}`);
}
