/*
 * Exercises the bottom sheet in a DOM: snack bar dismissal, focus handling, closing by drag or
 * outside press, and hiding under a pushed screen. Most cases go through `openSheet`, which
 * renders a stateful harness and opens the sheet from a focused button. The last case renders the
 * sheet directly, to control the route context around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { showError } from '../../mixins/snack_mixin';
import { snackMessenger } from '../../mixins/snack_messenger_store';
import type { AppRouteEntry } from '../../routes/app_navigator_store';
import { RouteContext } from '../../routes/route_context';
import { BottomSheet, DRAG_CLOSE_DISTANCE } from './bottom_sheet';

// jsdom has no PointerEvent: a mouse event carries the coordinates the drag reads.
if (typeof window.PointerEvent === 'undefined') {
  Object.defineProperty(window, 'PointerEvent', { configurable: true, value: class extends MouseEvent {} });
}

/**
 * Owns the `open` state, so a call of `onClose` really takes the sheet away and the tests can look
 * for its absence.
 */
function Harness() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <BottomSheet open={open} onClose={() => setOpen(false)} label="options">
        <button type="button">first</button>
        <button type="button">last</button>
      </BottomSheet>
    </>
  );
}

function openSheet() {
  render(<Harness />);
  const opener = screen.getByRole('button', { name: 'open' });
  // `fireEvent.click` does not move the focus as a real click can, so the opener is focused by
  // hand; the sheet then has an element to give the focus back to.
  opener.focus();
  fireEvent.click(opener);
  return { opener, sheet: screen.getByRole('dialog', { name: 'options' }) };
}

describe('bottom sheet', () => {
  it('takes away the bar of the screen below when it opens', () => {
    snackMessenger.setState({ mounted: true, current: null });
    showError('کاربر پیدا نشد');
    openSheet();
    expect(snackMessenger.getState().current).toBeNull();
    // The store outlives a single test, so `mounted` is put back for the ones that follow.
    snackMessenger.setState({ mounted: false });
  });

  it('takes the focus, keeps Tab inside and gives the focus back on closing', () => {
    const { opener, sheet } = openSheet();
    expect(document.activeElement).toBe(sheet);
    screen.getByRole('button', { name: 'last' }).focus();
    // A fired Tab event moves no focus by itself in jsdom, so the wrap from last to first must
    // come from the sheet's own key handling.
    fireEvent.keyDown(sheet, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'first' }));
    fireEvent.keyDown(sheet, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'last' }));
    fireEvent.pointerDown(sheet.parentElement as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['a short drag of the handle keeps it open', DRAG_CLOSE_DISTANCE - 1, true],
    ['a long one closes it', DRAG_CLOSE_DISTANCE, false],
  ])('%s', (_name, distance, stays) => {
    const { sheet } = openSheet();
    // The handle is the panel's first child as long as `hideHandle` is not set.
    const handle = sheet.firstElementChild as HTMLElement;
    fireEvent.pointerDown(handle, { clientY: 100 });
    // From 100 to 179 the offset is 79 and the sheet stays; at 180 it is 80, which already closes
    // it. The release uses the offset stored by the last move, so the move event is required.
    fireEvent.pointerMove(handle, { clientY: 100 + distance });
    fireEvent.pointerUp(handle, { clientY: 100 + distance });
    expect(screen.queryByRole('dialog') !== null).toBe(stays);
  });

  it('hides with its page under a pushed screen and shows again when the page does', () => {
    // The sheet itself reads just `isCurrent` from the context, so a bare key is enough for the
    // entry.
    const entry = { key: 'page' } as unknown as AppRouteEntry;
    const onPage = (isCurrent: boolean) => (
      <RouteContext.Provider value={{ entry, isCurrent }}>
        <BottomSheet open onClose={() => {}} label="options">
          <button type="button">first</button>
        </BottomSheet>
      </RouteContext.Provider>
    );
    const { rerender } = render(onPage(true));
    expect(screen.getByRole('dialog', { name: 'options' })).toBeTruthy();
    rerender(onPage(false));
    // `open` is still true here. Role queries skip inaccessible elements, so null means hidden
    // from the user, not necessarily unmounted.
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(onPage(true));
    expect(screen.getByRole('dialog', { name: 'options' })).toBeTruthy();
  });
});
