/**
 * Shared colours as CSS strings; `as const` makes them read-only literal types.
 */
export const AppColors = {
  background: '#010102',
  bar: '#0B0F14',
  card: '#0C0F14',
  accent: '#E98308',
  primary: '#0C62EB',
  red: '#E7232B',
  green: '#25AC2C',
  white: '#FFFFFF',
  white70: 'rgba(255, 255, 255, 0.7)',
  dark: '#010102',
} as const;
