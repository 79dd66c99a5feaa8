/*
 * Tests the focus trap in a small page that has an opener, a button behind, a library-style modal
 * and a box that can hold a second box. The opener is focused and clicked, and each test then
 * moves the focus or sends Tab keys and reads document.activeElement. The simulated keys do not
 * move focus by themselves, so any move seen after one comes from the trap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusTrap } from './focus_trap';

/**
 * A dialog wired to the trap. The tabIndex of -1 lets script focus the box itself while keeping it
 * out of the Tab order, and the first and last buttons mark the two ends where Tab must wrap.
 */
function Box({ name, active = true, children }: { name: string; active?: boolean; children?: React.ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useFocusTrap(box, { active });
  return (
    <div ref={box} role="dialog" aria-modal="true" aria-label={name} tabIndex={-1}>
      <button type="button">{`${name} first`}</button>
      {children}
      <button type="button">{`${name} last`}</button>
    </div>
  );
}

/**
 * The library modal is there from the start and does not use the trap; it stands for a dialog that
 * manages its own focus. With inner set, the alert box is nested in the sheet and mounts together
 * with it.
 */
function Page({ inner = false, active = true }: { inner?: boolean; active?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        opener
      </button>
      <button type="button">behind</button>
      <div role="dialog" aria-modal="true" aria-label="library modal">
        <button type="button">in a library modal</button>
      </div>
      {open && (
        <Box name="sheet" active={active}>
          {inner && <Box name="alert" />}
          <button type="button" onClick={() => setOpen(false)}>
            close
          </button>
        </Box>
      )}
    </>
  );
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * The opener is focused by hand because fireEvent.click does not move focus. Without that the trap
 * would have no opener to give the focus back to.
 */
function open(props: { inner?: boolean; active?: boolean } = {}) {
  const view = render(<Page {...props} />);
  button('opener').focus();
  fireEvent.click(button('opener'));
  return view;
}

describe('focus trap', () => {
  it('moves in, wraps Tab at both ends, pulls back focus that lands behind, and gives it back on closing', () => {
    open();
    // Opening focuses the box itself, not its first button.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'sheet' }));
    button('sheet last').focus();
    fireEvent.keyDown(document.activeElement as Element, { key: 'Tab' });
    expect(document.activeElement).toBe(button('sheet first'));
    fireEvent.keyDown(document.activeElement as Element, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(button('sheet last'));
    // Nothing is pressed here: moving the focus outside is enough for the trap to bring it back to
    // the box.
    button('behind').focus();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'sheet' }));
    fireEvent.click(button('close'));
    expect(document.activeElement).toBe(button('opener'));
  });

  it('from the body (its control removed), Tab goes to the first stop and Shift+Tab to the last', () => {
    open();
    // Blurring leaves the body as the active element, as happens when a focused control is
    // removed. The key is then sent to the body, so the trap has to hear keys from outside its
    // box.
    (document.activeElement as HTMLElement).blur();
    fireEvent.keyDown(document.body, { key: 'Tab' });
    expect(document.activeElement).toBe(button('sheet first'));
    (document.activeElement as HTMLElement).blur();
    fireEvent.keyDown(document.body, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(button('sheet last'));
  });

  it('a box inside another holds the focus while it is open', () => {
    open({ inner: true });
    // Both boxes are active, yet the inner one gets the focus on opening.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'alert' }));
    button('alert last').focus();
    fireEvent.keyDown(document.activeElement as Element, { key: 'Tab' });
    expect(document.activeElement).toBe(button('alert first'));
    // This button lies inside the outer box, so the outer trap alone would accept it; the inner
    // one still pulls the focus back.
    button('sheet first').focus();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'alert' }));
  });

  it("leaves the focus to a library's own modal drawn over it", () => {
    open();
    // Like the button behind, this one is outside the sheet, but it sits in another aria-modal
    // dialog, and there the focus may stay.
    button('in a library modal').focus();
    expect(document.activeElement).toBe(button('in a library modal'));
  });

  it('an inactive box (its page under a pushed screen) neither takes nor holds the focus', () => {
    // The box is mounted but inactive, so the focus stays on the opener and can then move freely
    // to the button behind.
    open({ active: false });
    expect(document.activeElement).toBe(button('opener'));
    button('behind').focus();
    expect(document.activeElement).toBe(button('behind'));
  });
});
