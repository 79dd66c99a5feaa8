import type { Page } from 'playwright-core';

/**
 * Pushes a route through the app's own navigator, found as the value of its context provider
 * above any rendered element. For screens whose opener is not built yet; a push from here
 * carries no user tap, so the browser may refuse full screen.
 */
export async function pushRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      const element = document.querySelector('#root *');
      if (!element) throw new Error('Nothing rendered yet');
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { value?: unknown }; return: Fiber | null };
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      for (; fiber; fiber = fiber.return) {
        const value = fiber.memoizedProps?.value as { push?: (n: string, a: unknown) => Promise<unknown>; getState?: unknown } | undefined;
        if (typeof value?.push === 'function' && typeof value.getState === 'function') {
          void value.push(routeName, routeArgs);
          return;
        }
      }
      throw new Error('No navigator above the rendered element');
    },
    [name, args] as const,
  );
}
