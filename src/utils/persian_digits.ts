const DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** The text with its Latin digits written as Persian ones, as the app's labels write numbers. */
export function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => DIGITS[Number(digit)]!);
}
