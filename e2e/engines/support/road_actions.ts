import { expect } from 'vitest';
import type { RoadPage } from './road_page';

// Finding by role and name as a person reads the screen, done in the page so that every
// engine's driver only has to click or type on a marked element.

export type Target = {
  role: 'button' | 'radio' | 'field';
  /** The accessible name: aria-label, the field's label or the text. */
  name: string;
  /** Matches names that contain `name` instead of equalling it. */
  partial?: boolean;
  /** A CSS selector of the area to look in. */
  within?: string;
  /** Only areas of `within` that show this text. */
  withText?: string;
};

const MARK = 'data-road-target';
let marks = 0;

/** Runs in the page: marks the first shown element that `target` names, and says whether one was. */
function markTarget({ target, attribute, id }: { target: Target; attribute: string; id: string }): boolean {
  const roles: Record<Target['role'], string> = {
    button: 'button, [role="button"], input[type="button"], input[type="submit"]',
    radio: '[role="radio"], input[type="radio"]',
    field: 'input, textarea',
  };
  const norm = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label !== null) return norm(label);
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) return norm(labelledBy.split(' ').map((id) => document.getElementById(id)?.textContent).join(' '));
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return norm([...(element.labels ?? [])].map((l) => l.textContent).join(' '));
    return norm(element.textContent);
  };
  const areas = target.within ? [...document.querySelectorAll(target.within)] : [document.body];
  const scopes = areas.filter((area) => target.withText === undefined || (area instanceof HTMLElement && area.innerText.includes(target.withText)));
  const wanted = norm(target.name);
  for (const scope of scopes) {
    for (const element of scope.querySelectorAll(roles[target.role])) {
      const name = nameOf(element);
      if (!(target.partial ? name.includes(wanted) : name === wanted)) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      document.querySelectorAll(`[${attribute}]`).forEach((old) => old.removeAttribute(attribute));
      element.setAttribute(attribute, id);
      return true;
    }
  }
  return false;
}

/** Acts on the element `target` names once it shows, within `timeout`; a re-render in between is retried. */
async function actOn(page: RoadPage, target: Target, act: (selector: string) => Promise<void>, timeout: number): Promise<void> {
  const deadline = Date.now() + timeout;
  let lastError: unknown = null;
  while (Date.now() < deadline) {
    const id = String((marks += 1));
    if (await page.evaluate(markTarget, { target, attribute: MARK, id })) {
      try {
        await act(`[${MARK}="${id}"]`);
        return;
      } catch (error) {
        lastError = error;
      }
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`No ${target.role} "${target.name}"${target.within ? ` in ${target.within}` : ''} within ${timeout} ms${lastError ? `: ${String(lastError)}` : ''}`);
}

export function tap(page: RoadPage, target: Target, timeout = 15_000): Promise<void> {
  return actOn(page, target, (selector) => page.click(selector), timeout);
}

/** Waits until the element `target` names shows. */
export async function waitForTarget(page: RoadPage, target: Target, timeout = 15_000): Promise<void> {
  const id = String((marks += 1));
  await expect.poll(() => page.evaluate(markTarget, { target, attribute: MARK, id }), { timeout, message: `no ${target.role} "${target.name}"` }).toBe(true);
}

export function fill(page: RoadPage, label: string, text: string, timeout = 15_000): Promise<void> {
  return actOn(page, { role: 'field', name: label }, (selector) => page.type(selector, text), timeout);
}

export const pathname = (page: RoadPage): Promise<string> => page.evaluate(() => location.pathname, null);

export async function waitForPath(page: RoadPage, path: string, timeout = 20_000): Promise<void> {
  await expect.poll(() => pathname(page), { timeout }).toBe(path);
}

/** Waits until `text` shows (inside `within` when given). */
export async function waitForText(page: RoadPage, text: string, within?: string, timeout = 15_000): Promise<void> {
  const shown = () =>
    page.evaluate(
      ({ text, within }) => [...document.querySelectorAll(within ?? 'body')].some((area) => area instanceof HTMLElement && area.checkVisibility() && area.innerText.includes(text)),
      { text, within },
    );
  await expect.poll(shown, { timeout, message: `"${text}" is not shown` }).toBe(true);
}

/**
 * Scroll areas whose bar takes room from the layout: a classic scrollbar draws a strip that the
 * engine takes from the area's content box, beyond its borders. Overlay bars take none.
 */
export function scrollbarStrips(page: RoadPage): Promise<string[]> {
  return page.evaluate(() => {
    const strips: string[] = [];
    const viewport = innerWidth - document.documentElement.clientWidth;
    if (viewport > 0) strips.push(`the page ${viewport}px`);
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    for (const element of document.querySelectorAll('body *')) {
      if (!(element instanceof HTMLElement) || !element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      const vertical = element.offsetWidth - element.clientWidth - parseFloat(style.borderLeftWidth) - parseFloat(style.borderRightWidth);
      const horizontal = element.offsetHeight - element.clientHeight - parseFloat(style.borderTopWidth) - parseFloat(style.borderBottomWidth);
      if (scrolls(style.overflowY) && vertical > 0.5) strips.push(`${element.tagName.toLowerCase()}.${element.className}: ${vertical}px wide`);
      if (scrolls(style.overflowX) && horizontal > 0.5) strips.push(`${element.tagName.toLowerCase()}.${element.className}: ${horizontal}px high`);
    }
    return strips;
  }, null);
}
