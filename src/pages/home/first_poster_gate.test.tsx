/*
 * Drives the gate hook through a probe whose markup has the shape the hook queries: a root holding
 * a frame marked current, with the picture state on a child. The gate's answer is drawn as text,
 * so the tests read it from the page. They cover a poster that settles later, one that is settled
 * or absent at mount, and a wait that runs out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useFirstPosterGate } from './first_poster_gate';

function Probe({ hasPoster, state }: { hasPoster: boolean; state: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const open = useFirstPosterGate(ref, hasPoster, 1500);
  return (
    <div ref={ref}>
      <div data-current="true">
        <div data-state={state} />
      </div>
      <span data-testid="gate">{open ? 'open' : 'shut'}</span>
    </div>
  );
}

afterEach(() => vi.useRealTimers());

describe('useFirstPosterGate', () => {
  it('opens when the poster in focus is drawn', async () => {
    const view = render(<Probe hasPoster state="loading" />);
    expect(screen.getByTestId('gate').textContent).toBe('shut');
    // The rerender changes data-state on the same node, which the hook's observer sees. Opening
    // then takes a frame and a timeout, hence the waiting query.
    view.rerender(<Probe hasPoster state="loaded" />);
    await screen.findByText('open');
  });

  it.each([
    ['a failed poster', true, 'error'],
    ['no suggestions', false, 'loading'],
  ])('opens at once for %s', (_case, hasPoster, state) => {
    render(<Probe hasPoster={hasPoster} state={state} />);
    expect(screen.getByTestId('gate').textContent).toBe('open');
  });

  it('opens after the wait when the poster never arrives', () => {
    // Must precede the render, because the hook arms its timeout in the mount effect.
    vi.useFakeTimers();
    render(<Probe hasPoster state="loading" />);
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByTestId('gate').textContent).toBe('shut');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('gate').textContent).toBe('open');
  });
});
