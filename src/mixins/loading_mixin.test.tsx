/*
 * Renders the placeholder views through the LoadingMixin calls and finds them by role, visible
 * text or button name, as a user or screen reader would.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LoadingMixin } from './loading_mixin';

describe('LoadingMixin', () => {
  it('shows the loading view as a status', () => {
    render(LoadingMixin.entryLoading());
    expect(screen.getByRole('status')).toBeTruthy();
  });

  it('shows the empty text', () => {
    render(LoadingMixin.entryEmpty());
    expect(screen.getByText('اینجا خالیه و خبری نیست!')).toBeTruthy();
  });

  it('asks for sign-in and runs the sign-in action', () => {
    // The mock shows that the click reaches the caller's own action, and that one click runs it
    // once.
    const onLogin = vi.fn();
    render(LoadingMixin.entryEmptyWithLogin(onLogin));
    expect(screen.getByText('برای استفاده از این بخش باید وارد حساب خود شوید')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ورود به حساب' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });
});
