/*
 * Follows one early error and one early restart from the holding feedback to the real one, which
 * must receive both on installation.
 */
import { describe, expect, it, vi } from 'vitest';

describe('feedback held until the app is up', () => {
  it('shows an early error bar and runs an early 401 restart once the app installs its feedback', async () => {
    // The installed feedback is module state, so a fresh copy is imported that still has its
    // silent default.
    vi.resetModules();
    const { appFeedback, holdAppFeedbackUntilInstalled, installAppFeedback } = await import('./app_feedback');
    holdAppFeedbackUntilInstalled();
    appFeedback().dismissOverlay();
    appFeedback().showError('check the link');
    let restarted = false;
    const restart = appFeedback().resetSession().then(() => (restarted = true));
    // One microtask turn would be enough for an already resolved reset to set the flag.
    await Promise.resolve();
    expect(restarted).toBe(false);

    const real = { showOverlay: vi.fn(), dismissOverlay: vi.fn(), showError: vi.fn(), resetSession: vi.fn(() => Promise.resolve()) };
    installAppFeedback(real);
    await restart;
    expect(real.showError).toHaveBeenCalledWith('check the link');
    expect(real.resetSession).toHaveBeenCalledTimes(1);
    // Hiding the overlay is dropped while held, not queued.
    expect(real.dismissOverlay).not.toHaveBeenCalled();

    // Holding again must not replace a feedback that is already installed.
    holdAppFeedbackUntilInstalled();
    expect(appFeedback()).toBe(real);
  });
});
