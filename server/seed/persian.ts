// Persian numbers in texts that the screens show as they are.

const DIGITS = '۰۱۲۳۴۵۶۷۸۹';

export const persianDigits = (value: number | string): string => String(value).replace(/\d/g, (d) => DIGITS[Number(d)]!);

const ORDINALS = ['اول', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم', 'نهم', 'دهم'];

/** A season's name after the word "فصل": "اول", "دوم", ..., then digits. */
export const seasonName = (index: number): string => ORDINALS[index] ?? persianDigits(index + 1);
