import { toJalaali } from 'jalaali-js';

// The calendar conversion is the library's; the names are ours.
const WEEKDAYS_FROM_SATURDAY = ['شنبه', 'یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه'] as const;
const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'] as const;

const two = (n: number): string => String(n).padStart(2, '0');

/** A date header in local time: weekday, day of the Persian month, month name, " - ", hour and minute. */
export function jalaliHeader(time: Date): string {
  const { jm, jd } = toJalaali(time.getFullYear(), time.getMonth() + 1, time.getDate());
  // getDay counts from Sunday; the week here starts on Saturday.
  const weekday = WEEKDAYS_FROM_SATURDAY[(time.getDay() + 1) % 7];
  return `${weekday} ${two(jd)} ${MONTHS[jm - 1]} - ${two(time.getHours())}:${two(time.getMinutes())}`;
}
