/*
 * Drives the password recovery form through its labels and buttons, with fake timers in place of
 * real seconds. Each test builds a fresh form through setup and then moves the clock, types or
 * clicks. Covered are the resend countdown with its cleanup, the rule that shows the confirm
 * button, and the password comparison that stands before onSubmit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VerifyCode } from './verify_code';

const countdownText = (n: number) => `ارسال مجدد کد در ${n} ثانیه`;

function setup(codeLength = 4) {
  const onResend = vi.fn();
  const onSubmit = vi.fn(async () => undefined);
  const view = render(<VerifyCode onResend={onResend} onSubmit={onSubmit} isError={false} codeLength={codeLength} />);
  const codeInput = screen.getByLabelText('کد') as HTMLInputElement;
  const typeCode = (text: string) => fireEvent.change(codeInput, { target: { value: text } });
  // Queried on each call, so the disabled state is read as it is at that moment.
  const resendButton = () => screen.getByRole('button', { name: 'ارسال مجدد' }) as HTMLButtonElement;
  // A text label must match in full by default, so the shorter label does not also find the repeat
  // field that contains it.
  const [newPassword, repeat] = [screen.getByLabelText('رمز عبور جدید'), screen.getByLabelText('تکرار رمز عبور جدید')];
  return { onResend, onSubmit, view, codeInput, typeCode, resendButton, newPassword, repeat };
}

describe('VerifyCode', () => {
  // Must run before the render, since the countdown is already ticking once the form is mounted.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The count falls from 60 to 0 during the first 60 seconds, and 0 still blocks resend. One
  // second later it returns to 60 with the button enabled and rests there, so 61 and 90 seconds
  // look the same.
  it.each([
    [0, 60, true],
    [1, 59, true],
    [59, 1, true],
    [60, 0, true],
    [61, 60, false],
    [90, 60, false],
  ])('after %i s shows %i with resend disabled: %s', (seconds, shown, disabled) => {
    const { resendButton } = setup();
    act(() => vi.advanceTimersByTime(seconds * 1000));
    expect(screen.getByText(countdownText(shown))).toBeTruthy();
    expect(resendButton().disabled).toBe(disabled);
  });

  it('restarts the countdown on resend, then asks for a new code', () => {
    const { resendButton, onResend } = setup();
    // 61 seconds and not 60: at 60 the button is still disabled and the click would do nothing.
    act(() => vi.advanceTimersByTime(61_000));
    fireEvent.click(resendButton());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(resendButton().disabled).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(countdownText(59))).toBeTruthy();
  });

  it('stops its timer when removed', () => {
    const { view } = setup();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows confirm only with exactly the code length, Persian digits counting', () => {
    const { typeCode, codeInput } = setup();
    typeCode('۱۲۳');
    expect(screen.queryByRole('button', { name: 'تایید' })).toBeNull();
    // The last digit is the Arabic-Indic four, unlike the three Persian ones before it; both forms
    // must become ASCII digits.
    typeCode('۱۲۳٤');
    expect(codeInput.value).toBe('1234');
    expect(screen.getByRole('button', { name: 'تایید' })).toBeTruthy();
    typeCode('123');
    expect(screen.queryByRole('button', { name: 'تایید' })).toBeNull();
  });

  it('sends nothing while the passwords differ, then sends once they match', () => {
    const { typeCode, newPassword, repeat, onSubmit } = setup();
    typeCode('1234');
    fireEvent.change(newPassword, { target: { value: 'secret1' } });
    fireEvent.change(repeat, { target: { value: 'secret2' } });
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(screen.getByText('رمز عبور وارد شده یکسان نیست')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.change(repeat, { target: { value: 'secret1' } });
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(screen.queryByText('رمز عبور وارد شده یکسان نیست')).toBeNull();
    // Counts across both presses, so it also proves that the mismatched attempt sent nothing.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('1234', 'secret1');
  });
});
