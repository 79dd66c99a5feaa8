/*
 * Pins down the numbers behind the dashboard's drawings: the clamping and label of the gauge, and
 * the clip path of the subscription card.
 */
import { describe, expect, it } from 'vitest';
import { gaugeLabel, gaugeValue } from './gauge_math';
import { TicketClipper } from './ticket_clipper';

describe('the gauge', () => {
  // Covers an absent value, both ends of the range and a value beyond each: 140 is held at 100 and
  // -5 at 0.
  it.each([
    [37, 37, '37 %'],
    [undefined, 0, '0 %'],
    [0, 0, '0 %'],
    [100, 100, '100 %'],
    [140, 100, '100 %'],
    [-5, 0, '0 %'],
  ])('%s shows %s as %s', (percentage, value, label) => {
    expect(gaugeValue(percentage)).toBe(value);
    expect(gaugeLabel(gaugeValue(percentage))).toBe(label);
  });

  it('rounds a fraction up', () => {
    expect(gaugeLabel(36.2)).toBe('37 %');
  });
});

describe('TicketClipper', () => {
  it('cuts a notch of radius 20 at the middle of the top and bottom edges', () => {
    // The middle is 300 / 2 = 150, so each notch runs from x 130 to 170.
    const clip = TicketClipper.getClip({ width: 300, height: 120 });
    expect(clip).toBe(
      'M 0 0 L 0 120 L 300 120 L 300 0 Z ' +
        'M 130 0 A 20 20 0 1 1 170 0 A 20 20 0 1 1 130 0 Z ' +
        'M 130 120 A 20 20 0 1 1 170 120 A 20 20 0 1 1 130 120 Z',
    );
  });
});
