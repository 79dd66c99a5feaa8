/*
 * Pins the text fillNotificationTemplate returns for its placeholders, including how figures are
 * rounded and what is shown when a value is absent or out of range. A table of template, values
 * and expected text feeds one exact string comparison per row, and a separate case covers a file
 * name that looks like a placeholder.
 */
import { describe, expect, it } from 'vitest';
import { fillNotificationTemplate, type NotificationValues } from './notification_template';

describe('fillNotificationTemplate', () => {
  // Progress is floored, so 0.999 reads 99% and not 100%, while time is rounded up: 65,200 ms
  // becomes 66 s, shown as 01:06. Speed changes unit at 999,500, so 999,600 is divided by
  // 1,000,000 and shown with one decimal as 1.0 MB/s.
  it.each<[string, NotificationValues, string]>([
    ['{filename}', { filename: 'film.mp4' }, 'film.mp4'],
    ['{filename}', {}, ''],
    ['{progress}', { progress: 0 }, '0%'],
    ['{progress}', { progress: 0.426 }, '42%'],
    ['{progress}', { progress: 0.999 }, '99%'],
    ['{progress}', { progress: 1 }, '100%'],
    ['{progress}', { progress: -1 }, '--%'],
    ['{progress}', { progress: 2 }, '--%'],
    ['{progress}', { progress: Number.NaN }, '--%'],
    ['{networkSpeed}', { networkSpeed: 0 }, '0 kB/s'],
    ['{networkSpeed}', { networkSpeed: 640_400 }, '640 kB/s'],
    ['{networkSpeed}', { networkSpeed: 999_600 }, '1.0 MB/s'],
    ['{networkSpeed}', { networkSpeed: 2_450_000 }, '2.5 MB/s'],
    ['{networkSpeed}', {}, '-- MB/s'],
    ['{timeRemaining}', { timeRemainingMs: 0 }, '00:00'],
    ['{timeRemaining}', { timeRemainingMs: 65_200 }, '01:06'],
    ['{timeRemaining}', { timeRemainingMs: 3_600_000 }, '1:00:00'],
    ['{timeRemaining}', { timeRemainingMs: 37_230_000 }, '10:20:30'],
    ['{timeRemaining}', { timeRemainingMs: -1 }, '--:--'],
    ['{numFinished} از {numTotal}', { numFinished: 3, numTotal: 7 }, '3 از 7'],
    ['{numFailed}/{numTotal} خطا خورد', { numFailed: 1, numTotal: 4 }, '1/4 خطا خورد'],
    ['مجموع {numTotal} دریافت شد', {}, 'مجموع 0 دریافت شد'],
    [
      '{progress} - {networkSpeed} - {timeRemaining}',
      { progress: 0.5, networkSpeed: 1_200_000, timeRemainingMs: 90_000 },
      '50% - 1.2 MB/s - 01:30',
    ],
    ['دانلود تکمیل شد', { filename: 'x' }, 'دانلود تکمیل شد'],
    ['{unknown} {filename', { filename: 'x' }, '{unknown} {filename'],
    ['{filename}{filename}', { filename: 'a' }, 'aa'],
  ])('%s with %o gives %s', (template, values, expected) => {
    expect(fillNotificationTemplate(template, values)).toBe(expected);
  });

  it('does not expand placeholders that come in with a value', () => {
    // Filling one placeholder after another over the growing result would also expand the file
    // name and give "10% 10%".
    expect(fillNotificationTemplate('{filename} {progress}', { filename: '{progress}', progress: 0.1 })).toBe('{progress} 10%');
  });
});
