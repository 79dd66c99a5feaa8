/*
 * Checks the browser launcher through an injected opening function, so no real tab is needed:
 * which addresses reach it, with which arguments, and what `open` resolves to.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';

describe('BrowserUrlLauncher', () => {
  it('opens web pages in a new context without opener or referrer', async () => {
    // Null is also what `window.open` returns under "noopener", so the true below can only mean
    // that the call did not throw.
    const openWindow = vi.fn(() => null);
    expect(await new BrowserUrlLauncher(openWindow).open(new URL('https://example.org/a?b=1'))).toBe(true);
    expect(openWindow).toHaveBeenCalledWith('https://example.org/a?b=1', '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', 'tg://resolve?domain=x'])('never opens %s', async (address) => {
    const openWindow = vi.fn();
    expect(await new BrowserUrlLauncher(openWindow).open(new URL(address))).toBe(false);
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('reports a failing window.open as not opened', async () => {
    const launcher = new BrowserUrlLauncher(() => {
      throw new Error('blocked');
    });
    // The throw is caught inside `open`, so the promise resolves to false instead of rejecting.
    expect(await launcher.open(new URL('http://example.org'))).toBe(false);
  });
});
