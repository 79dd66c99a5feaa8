/*
 * Checks that Back closes overlays before it pops pages, and that the browser history stays in
 * step with both. `setUp` wires a navigator, a back stack and a fake history together, and `build`
 * opens a case's pages and overlays in that world. The case table then runs twice, once through
 * history and once through `goBack`, with the same expectations. After a press the world must be
 * settled before it is inspected, because the changes reach history through microtasks and timers.
 * The last group tests the Escape key on its own with a mock callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectEscapeKey, createBackStack, goBack, type BackTier } from './back_stack';
import { connectHistory } from './history_sync';
import { createNavigator } from './navigator_store';
import { FakeHistory } from './testing/fake_history';

beforeEach(() => {
  // Promises stay real and only the two timer functions are faked, so `settle` decides when timers
  // fire.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** `on: 'below'`: opened before the last page was pushed over its own. */
type Overlay = { name: string; tier: BackTier; on?: 'below'; refuses?: boolean };

/**
 * Only the first route is opened here; the caller pushes the others, so that it can open overlays
 * in between. The fake history serves both as the history and as the source of its events.
 */
function setUp(routes: string[]) {
  const navigator = createNavigator((settings) => ({ ...settings }));
  const first = routes[0] ?? '/landing';
  navigator.reset(first);
  const backStack = createBackStack();
  const history = new FakeHistory();
  connectHistory(navigator, { history, events: history }, backStack);
  const closed: string[] = [];
  const open = (overlay: Overlay) => {
    // An overlay belongs to the page shown when it opens.
    const owner = navigator.current();
    if (!owner) throw new Error('no page for the overlay');
    const registration = backStack.register(owner.key, overlay.tier, () => {
      closed.push(overlay.name);
      // A refusing overlay stays registered, so the next press reaches it again.
      if (!overlay.refuses) registration.release();
    });
    return registration;
  };
  /** Lets the views catch up: queued notices, the close's settling and history's traversals. */
  const settle = async () => {
    for (let round = 0; round < 3; round++) {
      await Promise.resolve();
      vi.runOnlyPendingTimers();
      history.settle();
    }
  };
  const names = () => navigator.getState().entries.map((e) => e.name);
  return { navigator, backStack, history, closed, open, settle, names, routes };
}

/**
 * `closed` accumulates over the presses because the log is never emptied: a press that only pops a
 * page repeats the previous list.
 */
type Case = {
  title: string;
  routes: string[];
  overlays: Overlay[];
  /** After each press: what closed so far and the pages left. */
  presses: { closed: string[]; pages: string[] }[];
};

/**
 * In "tier ranks before recency" the overlays open as dialog, sheet, panel, drawer but close as
 * dialog, sheet, drawer, panel. The drawer opened last and still goes third; the fifth press finds
 * no overlay and pops `/detail`. Where one page is left, a further press must leave it in place.
 */
const cases: Case[] = [
  {
    title: 'no overlay: Back pops the page',
    routes: ['/landing', '/detail'],
    overlays: [],
    presses: [
      { closed: [], pages: ['/landing'] },
      { closed: [], pages: ['/landing'] },
    ],
  },
  {
    title: 'a drawer closes first, and the page stays',
    routes: ['/landing'],
    overlays: [{ name: 'drawer', tier: 'drawer' }],
    presses: [
      { closed: ['drawer'], pages: ['/landing'] },
      { closed: ['drawer'], pages: ['/landing'] },
    ],
  },
  {
    title: 'a dialog over a drawer on a pushed page: dialog, drawer, then the page',
    routes: ['/landing', '/detail'],
    overlays: [
      { name: 'drawer', tier: 'drawer' },
      { name: 'dialog', tier: 'dialog' },
    ],
    presses: [
      { closed: ['dialog'], pages: ['/landing', '/detail'] },
      { closed: ['dialog', 'drawer'], pages: ['/landing', '/detail'] },
      { closed: ['dialog', 'drawer'], pages: ['/landing'] },
    ],
  },
  {
    title: 'tier ranks before recency',
    routes: ['/landing', '/detail'],
    overlays: [
      { name: 'dialog', tier: 'dialog' },
      { name: 'sheet', tier: 'sheet' },
      { name: 'panel', tier: 'panel' },
      { name: 'drawer', tier: 'drawer' },
    ],
    presses: [
      { closed: ['dialog'], pages: ['/landing', '/detail'] },
      { closed: ['dialog', 'sheet'], pages: ['/landing', '/detail'] },
      { closed: ['dialog', 'sheet', 'drawer'], pages: ['/landing', '/detail'] },
      { closed: ['dialog', 'sheet', 'drawer', 'panel'], pages: ['/landing', '/detail'] },
      { closed: ['dialog', 'sheet', 'drawer', 'panel'], pages: ['/landing'] },
    ],
  },
  {
    title: 'among equals the last opened closes first',
    routes: ['/landing'],
    overlays: [
      { name: 'first', tier: 'sheet' },
      { name: 'second', tier: 'sheet' },
    ],
    presses: [
      { closed: ['second'], pages: ['/landing'] },
      { closed: ['second', 'first'], pages: ['/landing'] },
    ],
  },
  {
    title: 'an overlay of a covered page waits until its page is shown again',
    routes: ['/landing', '/buy-plan'],
    overlays: [{ name: 'drawer', tier: 'drawer', on: 'below' }],
    presses: [
      { closed: [], pages: ['/landing'] },
      { closed: ['drawer'], pages: ['/landing'] },
    ],
  },
  {
    title: 'a dialog that refuses to close keeps its page',
    routes: ['/'],
    overlays: [{ name: 'update', tier: 'dialog', refuses: true }],
    presses: [
      { closed: ['update'], pages: ['/'] },
      { closed: ['update', 'update'], pages: ['/'] },
    ],
  },
];

/**
 * The order matters because `open` binds an overlay to the page current at that moment. With
 * `/landing`, `/buy-plan` and a drawer marked 'below', the slice of pages to push first is empty,
 * the drawer opens on `/landing`, and `/buy-plan` is pushed over it.
 */
async function build(c: Case) {
  const world = setUp(c.routes);
  const [, ...above] = c.routes;
  const belowFirst = c.overlays.filter((o) => o.on === 'below');
  // Overlays of a covered page opened before the page above was pushed.
  if (belowFirst.length > 0) {
    for (const name of above.slice(0, -1)) void world.navigator.push(name);
    for (const overlay of belowFirst) world.open(overlay);
    // Lets the overlay's own history entry settle before the last page is pushed on top.
    await world.settle();
    const last = above.at(-1);
    if (last) void world.navigator.push(last);
  } else {
    for (const name of above) void world.navigator.push(name);
  }
  for (const overlay of c.overlays.filter((o) => o.on !== 'below')) world.open(overlay);
  await world.settle();
  return world;
}

// Both ways of going back must give the same closes, the same pages and the same history position.
describe.each([
  { by: 'browser Back', press: (w: ReturnType<typeof setUp>) => w.history.press(-1) },
  { by: 'Escape or the app bar', press: (w: ReturnType<typeof setUp>) => void goBack(w.navigator, w.backStack) },
])('Back presses by $by', ({ press }) => {
  it.each(cases)('$title', async (c) => {
    const world = await build(c);
    for (const expected of c.presses) {
      press(world);
      await world.settle();
      expect({ closed: world.closed, pages: world.names() }).toEqual(expected);
      // History holds the pages and one entry per overlay still open, nothing more.
      const entries = world.navigator.getState().entries;
      const overlays = entries.reduce((n, e) => n + world.backStack.openCount(e.key), 0);
      // The index counts from zero, hence the minus one. With two pages, a drawer and a dialog it
      // starts at 3; closing the dialog gives 2 - 1 + 1 = 2, closing the drawer gives 1, and
      // popping the page gives 0.
      expect(world.history.index).toBe(entries.length - 1 + overlays);
    }
  });
});

describe('back stack and history', () => {
  it('takes an overlay\'s entry back when the overlay is closed in the app', async () => {
    const world = setUp(['/landing']);
    void world.navigator.push('/detail');
    const drawer = world.open({ name: 'drawer', tier: 'drawer' });
    await world.settle();
    // An open overlay has an entry of its own that repeats its page's address. The slice leaves
    // out entries ahead of the current one.
    expect(world.history.urls.slice(0, world.history.index + 1)).toEqual(['/landing', '/detail', '/detail']);
    drawer.release();
    await world.settle();
    // Back on the entry of `/detail` itself, so the next press pops the page instead of being
    // spent on a closed overlay.
    expect(world.history.index).toBe(1);
    world.history.press(-1);
    await world.settle();
    expect(world.names()).toEqual(['/landing']);
  });

  it('drops a press while a close is still running', async () => {
    const world = setUp(['/landing']);
    void world.navigator.push('/detail');
    // The real `finish` is set only once the close callback has run, so it must not be called
    // before the first press.
    let finish = () => undefined as void;
    const registration = world.backStack.register(world.navigator.current()?.key ?? '', 'sheet', () => {
      world.closed.push('sheet');
      return new Promise<void>((resolve) => {
        finish = () => {
          registration.release();
          resolve();
        };
      });
    });
    await world.settle();
    world.history.press(-1);
    await world.settle();
    world.history.press(-1);
    await world.settle();
    // The result is true although nothing moves: a press during a running close counts as handled,
    // so neither a second close nor a pop follows.
    expect(goBack(world.navigator, world.backStack)).toBe(true);
    expect({ closed: world.closed, pages: world.names() }).toEqual({ closed: ['sheet'], pages: ['/landing', '/detail'] });
    finish();
    await world.settle();
    // Once the close has finished, presses work again, and the dropped ones have left no surplus
    // history entry behind.
    world.history.press(-1);
    await world.settle();
    expect(world.names()).toEqual(['/landing']);
    expect(world.history.index).toBe(0);
  });

  it('moves no history for an overlay that re-registers within one turn', async () => {
    const world = setUp(['/landing']);
    const first = world.open({ name: 'drawer', tier: 'drawer' });
    // There is no settling between release and reopening, so history must see one overlay entry
    // throughout: two addresses, index 1.
    first.release();
    world.open({ name: 'drawer', tier: 'drawer' });
    await world.settle();
    expect(world.history.urls).toEqual(['/landing', '/landing']);
    expect(world.history.index).toBe(1);
  });
});

describe('Escape key', () => {
  // A held key repeats and would otherwise go back several times, and Escape during text
  // composition belongs to the input method.
  it.each([
    [{ key: 'Escape' }, true],
    [{ key: 'Escape', repeat: true }, false],
    [{ key: 'Escape', isComposing: true }, false],
    [{ key: 'Enter' }, false],
  ])('%o goes back: %s', (init, goes) => {
    // A bare event target takes the place of the window, so no listener stays on the real one.
    const target = new EventTarget();
    const onBack = vi.fn(() => true);
    const disconnect = connectEscapeKey(target as unknown as Window, onBack);
    const event = new KeyboardEvent('keydown', { ...init, cancelable: true });
    target.dispatchEvent(event);
    expect(onBack).toHaveBeenCalledTimes(goes ? 1 : 0);
    // The key's default is prevented exactly when it was used to go back; other keys pass through.
    expect(event.defaultPrevented).toBe(goes);
    disconnect();
  });

  it('leaves a key that something on the page took already', () => {
    const target = new EventTarget();
    const onBack = vi.fn(() => true);
    connectEscapeKey(target as unknown as Window, onBack);
    // Without `cancelable`, `preventDefault` would have no effect and the event would not look
    // taken.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    event.preventDefault();
    target.dispatchEvent(event);
    expect(onBack).not.toHaveBeenCalled();
  });
});
