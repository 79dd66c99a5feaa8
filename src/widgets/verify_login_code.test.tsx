/*
 * Checks that the sign-in form picks its texts by the isApp flag and passes on a code only once it
 * is long enough.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { VerifyLoginCode } from './verify_login_code';

describe('VerifyLoginCode', () => {
  it.each([
    [true, 'ورود به اپلیکیشن', 'کد دریافتی از سایت را وارد نمایید'],
    [false, 'ورود به وبسایت یا اندروید تی وی', 'کد دریافتی از سایت یا اندروید تی وی را وارد نمایید'],
  ])('with the app flag %s shows its texts', (isApp, heading, line) => {
    render(<VerifyLoginCode onSubmit={vi.fn()} codeLength={6} isApp={isApp} />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('enables confirm at six characters and hands the code over', () => {
    const onSubmit = vi.fn();
    render(<VerifyLoginCode onSubmit={onSubmit} codeLength={6} isApp={false} />);
    const input = screen.getByLabelText('کد');
    // The button is present in both states and only its disabled flag changes, so one query serves
    // before and after.
    const confirm = () => screen.getByRole('button', { name: 'تایید' }) as HTMLButtonElement;
    // Five characters, one short of the six required.
    fireEvent.change(input, { target: { value: 'aB۳4e' } });
    expect(confirm().disabled).toBe(true);
    fireEvent.change(input, { target: { value: 'aB۳4eF' } });
    expect(confirm().disabled).toBe(false);
    fireEvent.click(confirm());
    // The Persian three arrives as an ASCII 3, while the letters keep their case.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('aB34eF');
  });
});
