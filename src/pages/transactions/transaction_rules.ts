import { AppColors } from '../../constants/colors';

/** "green" and "yellow" exactly; anything else reads as a failure. */
export function statusColor(code: string): string {
  if (code === 'green') return AppColors.green;
  if (code === 'yellow') return AppColors.accent;
  return AppColors.red;
}

/** Rows alternate from the page colour, numbered on across pages. */
export const rowBackground = (index: number): string => (index % 2 === 0 ? AppColors.background : AppColors.card);

/** The time before " - " and the date after it; without the separator both are the whole text. */
export function splitDate(date: string): { readonly time: string; readonly date: string } {
  const pieces = date.split(' - ');
  return { time: pieces[0] ?? date, date: pieces[pieces.length - 1] ?? date };
}
