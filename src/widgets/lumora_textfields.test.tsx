/*
 * Renders the outlined text field with a real controller and checks what a user meets: the
 * password eye, the prefix, typing, the disabled state and the height. Elements are found by label
 * and role, so the accessible names are tested along the way.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LumoraTextFields, type LumoraTextFieldsProps } from './lumora_textfields';
import { useTextEditingController } from './text_editing_controller';

/**
 * Owns the controller, which starts at 'abc', and prints its text beside the field. Reading the
 * output shows that a change reached the controller and not only the input element.
 */
function Field(props: Omit<LumoraTextFieldsProps, 'controller'>) {
  const controller = useTextEditingController('abc');
  return (
    <>
      <LumoraTextFields controller={controller} title="رمز" {...props} />
      <output data-testid="read">{controller.text}</output>
    </>
  );
}

/**
 * Reads the icon's name from the single button on the page; getByRole throws when there is none or
 * more than one.
 */
const eyeIcon = () => screen.getByRole('button').querySelector('[data-icon]')?.getAttribute('data-icon');

describe('LumoraTextFields', () => {
  it('hides a password until the eye is tapped, and hides it again', () => {
    render(<Field isPasswordTextFiled icon="shieldOutline" />);
    const input = screen.getByLabelText('رمز') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(eyeIcon()).toBe('eye-on');
    fireEvent.click(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect(input.type).toBe('text');
    expect(eyeIcon()).toBe('eye-off');
    fireEvent.click(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));
    expect(input.type).toBe('password');
  });

  it('never hides other text, has no eye, and keeps the prefix without an icon', () => {
    render(<Field />);
    const input = screen.getByLabelText('رمز') as HTMLInputElement;
    expect(input.type).toBe('text');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('icon-divider')).toBeNull();
    // The four spaces are rendered even without an icon; only the glyph and its divider depend on
    // one.
    expect(screen.getByTestId('field-prefix').textContent).toBe('    ');
    fireEvent.change(input, { target: { value: 'تازه' } });
    expect(screen.getByTestId('read').textContent).toBe('تازه');
  });

  it('takes no input while disabled', () => {
    render(<Field isEnable={false} />);
    expect((screen.getByLabelText('رمز') as HTMLInputElement).disabled).toBe(true);
  });

  it('is three lines high from the start with three lines', () => {
    render(<Field minLines={3} maxLines={3} />);
    // With 3 and 3 the minimum is not below the maximum, so the field gets a fixed row count
    // instead of a growing range.
    expect((screen.getByLabelText('رمز') as HTMLTextAreaElement).getAttribute('rows')).toBe('3');
  });
});
