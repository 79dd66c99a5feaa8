/*
 * Checks how a department label becomes the value sent with a ticket, and when the highlighted
 * segment outranks the stored choice.
 */
import { describe, expect, it } from 'vitest';
import { departmentToSend, departmentValueOf } from './department_choice';

const departments = [
  { label: 'فنی', value: 1 },
  { label: 'مالی', value: 2 },
  { label: 'فنی', value: 9 },
  { label: 'بدون شناسه' },
];

describe('departments', () => {
  it.each([
    ['a label', 'مالی', '2'],
    ['a repeated label: the last wins', 'فنی', '9'],
    ['a department without a value', 'بدون شناسه', ''],
    ['an unknown label', 'فروش', ''],
  ])('%s', (_name, label, expected) => {
    expect(departmentValueOf(departments, label)).toBe(expected);
  });

  // Once loaded, index 1 gives 2 although nothing was chosen. In the last row index 1 lies beyond
  // the single department, so the empty choice is returned.
  it.each([
    ['the highlighted segment before any tap', departments, 1, '', '2'],
    ['the highlighted segment after a tap', departments, 0, '9', '9'],
    ['the last choice while the departments load', undefined, 1, '3', '3'],
    ['nothing highlighted among fewer than two', [{ label: 'فنی', value: 1 }], 1, '', ''],
  ])('sends %s', (_name, list, highlighted, chosen, expected) => {
    expect(departmentToSend(list, highlighted, chosen)).toBe(expected);
  });
});
