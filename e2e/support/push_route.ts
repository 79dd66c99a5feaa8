import type { Page } from 'playwright-core';

/**
 * Pushes a route through the app's own navigator, for screens whose opener is not under
 * test: the navigator is found as the value of its context provider in React's tree. A push
 * from here carries no user tap, so the browser may refuse full screen.
 */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      type Fiber = { memoizedProps?: { value?: unknown }; child: Fiber | null; sibling: Fiber | null };
      type Navigator = { push(name: string, args?: unknown): unknown; popUntil(predicate: unknown): void; getState(): unknown };
      const root = document.getElementById('root') as (HTMLElement & Record<string, Fiber>) | null;
      const key = root === null ? undefined : Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack: Fiber[] = key === undefined || root === null ? [] : [root[key] as Fiber];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        const value = fiber.memoizedProps?.value as Partial<Navigator> | undefined;
        if (value && typeof value.push === 'function' && typeof value.popUntil === 'function' && typeof value.getState === 'function') {
          void value.push(routeName, routeArgs);
          return;
        }
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
      }
      throw new Error('The app navigator was not found');
    },
    [name, args] as const,
  );
}
