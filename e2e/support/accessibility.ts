import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const WHITE = '#ffffff';
const ACCENT = '#e98308';
const RED = '#e7232b';
const GREEN = '#25ac2c';

/**
 * Where the service's own look puts white on its accent (2.72:1), on its state red (4.49:1) or
 * green (2.99:1): the accent marks the primary or the selected element, the red a removal and the
 * green an addition. Only a contrast finding on such a place with exactly that pair is let
 * through; every other rule still applies there.
 */
export const SERVICE_COLOUR_PAIRS: readonly { readonly selector: string; readonly colours: readonly [string, string]; readonly reason: string }[] = [
  { selector: '[data-fill="accent"]', colours: [WHITE, ACCENT], reason: 'the accent button: a white label on the accent (also the actor page\'s "مشاهده در IMDB")' },
  { selector: '[role="radio"][aria-checked="true"]', colours: [WHITE, ACCENT], reason: 'the app toggle look: the selected segment is filled with the accent under the callers\' white label styles' },
  {
    selector: '[data-testid="play-settings"] [aria-pressed="true"], [data-route="/play-settings-global"] [aria-pressed="true"]',
    colours: [WHITE, ACCENT],
    reason: 'the playback settings: the selected chip stands on the accent',
  },
  { selector: '[data-testid="chart-rank"]', colours: [WHITE, ACCENT], reason: 'the top-250 rank badge: white figures on a round accent badge' },
  { selector: '[data-testid="row-badge"]', colours: [WHITE, ACCENT], reason: "the dashboard rows' count badge: a white count on an accent circle" },
  { selector: '[data-list-edit]', colours: [WHITE, RED], reason: 'the poster card\'s "حذف": white on the red that marks a removal' },
  { selector: '[data-list-edit]', colours: [WHITE, GREEN], reason: 'the poster card\'s "افزودن": white on the green that marks an addition' },
];

type Node = { readonly target: readonly unknown[]; readonly any: readonly { readonly data?: unknown }[] };
type Measured = { fgColor?: string; bgColor?: string; contrastRatio?: number };

const measured = (node: Node): Measured => (node.any[0]?.data ?? {}) as Measured;
const selectorOf = (node: Node): string => node.target.join(' ');

/** Whether each contrast finding is one of the places above with its own pair. */
async function givenByTheService(page: Page, nodes: readonly Node[]): Promise<boolean[]> {
  // For each finding, which of the places it stands in.
  const places = await page.evaluate(
    ([targets, selectors]) => targets.map((target) => selectors.map((selector) => document.querySelector(target)?.closest(selector) != null)),
    [nodes.map(selectorOf), SERVICE_COLOUR_PAIRS.map((pair) => pair.selector)] as const,
  );
  return nodes.map((node, i) => {
    const { fgColor, bgColor } = measured(node);
    return SERVICE_COLOUR_PAIRS.some((pair, at) => places[i]?.[at] === true && pair.colours[0] === fgColor && pair.colours[1] === bgColor);
  });
}

function placeText(node: Node): string {
  const { fgColor, bgColor, contrastRatio } = measured(node);
  return fgColor === undefined ? selectorOf(node) : `${selectorOf(node)} (${fgColor} on ${bgColor}, ${contrastRatio}:1)`;
}

/**
 * The serious and critical accessibility faults of what the page shows now (within `scope` when
 * given), one line a rule with the places it names.
 */
export async function seriousFaults(page: Page, scope?: string): Promise<string[]> {
  const builder = scope === undefined ? new AxeBuilder({ page }) : new AxeBuilder({ page }).include(scope);
  const { violations } = await builder.analyze();
  const faults: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    let nodes: readonly Node[] = violation.nodes;
    if (violation.id === 'color-contrast') {
      const excused = await givenByTheService(page, nodes);
      nodes = nodes.filter((_, i) => !excused[i]);
    }
    if (nodes.length > 0) faults.push(`${violation.id}: ${nodes.map(placeText).join(', ')}`);
  }
  return faults;
}
