/*
 * Checks that the navigator's stack and a browser history follow each other: stack changes become
 * history entries, and Back or Forward presses pop routes or are undone. Each sync case joins a
 * new navigator to a FakeHistory through connectHistory, then compares route names with URLs and
 * the history index. press plays the user's move, and settle is called where the sync itself has
 * to travel back first. No back stack is passed, so the entries stand for pages alone.
 */
import { describe, expect, it } from 'vitest';
import { connectHistory, pathForRoute } from './history_sync';
import { createNavigator, withName } from './navigator_store';
import { FakeHistory } from './testing/fake_history';

function setUp(first = '/') {
  const navigator = createNavigator((settings) => ({ ...settings }));
  // The reset must come before connectHistory, which writes nothing while the stack is empty.
  navigator.reset(first);
  const history = new FakeHistory();
  const disconnect = connectHistory(navigator, { history, events: history });
  const names = () => navigator.getState().entries.map((e) => e.name);
  return { navigator, history, disconnect, names };
}

describe('pathForRoute', () => {
  // The leading slash is cut and each segment encoded, so "?" and "#" in a name cannot start a
  // query or a fragment.
  it.each([
    ['/', '/'],
    ['/landing', '/landing'],
    ['/edit-public-watchlist', '/edit-public-watchlist'],
    ['landing', '/landing'],
    ['/a b?c#d', '/a%20b%3Fc%23d'],
  ])('%s -> %s', (name, path) => expect(pathForRoute(name)).toBe(path));
});

describe('history sync', () => {
  it('takes over the current history entry, so a reload shows "/"', () => {
    const { history } = setUp();
    expect(history.urls).toEqual(['/']);
  });

  it('pushes an entry per push and replaces on replace', () => {
    const { navigator, history } = setUp();
    void navigator.popAndPushNamed('/landing');
    expect(history.urls).toEqual(['/landing']);
    void navigator.push('/detail', { postID: '1', isLoggedIn: true });
    expect(history.urls).toEqual(['/landing', '/detail']);
    // Only the top key differs, so position 1 is rewritten in place and no travel is needed.
    void navigator.pushReplacement('/comments', { postID: '1', isLoggedIn: true });
    expect(history.urls).toEqual(['/landing', '/comments']);
    expect(history.index).toBe(1);
  });

  it('pops the top route on Back, completing its push', async () => {
    const { navigator, history, names } = setUp('/landing');
    const pushed = navigator.push('/search');
    history.press(-1);
    expect(names()).toEqual(['/landing']);
    await expect(pushed).resolves.toBeUndefined();
    expect(history.url).toBe('/landing');
  });

  it('pops as many routes as history went back', () => {
    const { navigator, history, names } = setUp('/landing');
    void navigator.push('/a');
    void navigator.push('/b');
    // The mark moves from index 2 to 0, so the popstate handler pops twice.
    history.press(-2);
    expect(names()).toEqual(['/landing']);
    expect(history.index).toBe(0);
  });

  it('moves history back when the app pops, without popping again', () => {
    const { navigator, history, names } = setUp('/landing');
    void navigator.push('/a');
    void navigator.push('/b');
    navigator.popUntil(withName('/landing'));
    // The sync's own history.go raises a popstate too; it arrives while `travelling` is set, so it
    // pops nothing.
    history.settle();
    expect(names()).toEqual(['/landing']);
    expect(history.index).toBe(0);
    expect(history.url).toBe('/landing');
  });

  it('rewrites history when routes below the top are removed', () => {
    const { navigator, history, names } = setUp('/landing');
    void navigator.push('/a');
    void navigator.push('/b');
    void navigator.pushNamedAndRemoveUntil('/c', withName('/landing'));
    history.settle();
    expect(names()).toEqual(['/landing', '/c']);
    // Going from three entries to two travels back one and replaces position 1, which leaves the
    // old "/b" entry ahead. Hence the comparison stops at the current index.
    expect(history.urls.slice(0, history.index + 1)).toEqual(['/landing', '/c']);
    void navigator.pushNamedAndRemoveUntil('/d', () => false);
    history.settle();
    expect(history.index).toBe(0);
    expect(history.url).toBe('/d');
    // Back from the only route leaves it alone.
    history.press(-1);
    expect(names()).toEqual(['/d']);
  });

  it('keeps pushes made while history is still travelling back', () => {
    const { navigator, history, names } = setUp('/landing');
    void navigator.push('/a');
    navigator.pop();
    // The pop has set the sync travelling from 1 to 0, so this push writes nothing yet. Once the
    // popstate arrives, the stack is compared again and "/b" is pushed at position 1.
    void navigator.push('/b');
    history.settle();
    expect(names()).toEqual(['/landing', '/b']);
    expect(history.urls).toEqual(['/landing', '/b']);
    expect(history.index).toBe(1);
  });

  it('goes back again when Forward lands on a popped page', () => {
    const { navigator, history, names } = setUp('/landing');
    void navigator.push('/a');
    history.press(-1);
    history.press(1);
    expect(names()).toEqual(['/landing']);
    expect(history.url).toBe('/landing');
  });

  it('builds on an entry it did not write when Back goes past its first one', () => {
    const history = new FakeHistory();
    // connectHistory takes over this entry as its index 0, so the one beneath it carries no mark
    // of the connection.
    history.pushState({ from: 'an earlier start' }, '', '/detail');
    const navigator = createNavigator((settings) => ({ ...settings }));
    navigator.reset('/landing');
    connectHistory(navigator, { history, events: history });
    history.press(-1);
    expect(navigator.getState().entries.map((e) => e.name)).toEqual(['/landing']);
    expect(history.index).toBe(0);
    expect(history.url).toBe('/landing');
    // Shows that positions counted afresh from the adopted entry still turn a Back into one pop.
    void navigator.push('/a');
    history.press(-1);
    expect(navigator.getState().entries.map((e) => e.name)).toEqual(['/landing']);
  });

  it('stops following history and the store once disconnected', () => {
    const { navigator, history, disconnect, names } = setUp('/landing');
    void navigator.push('/a');
    disconnect();
    // The stack still grows, but neither the URLs nor the later Back press pass between the two
    // sides.
    void navigator.push('/b');
    expect(history.urls).toEqual(['/landing', '/a']);
    history.press(-1);
    expect(names()).toEqual(['/landing', '/a', '/b']);
  });
});
