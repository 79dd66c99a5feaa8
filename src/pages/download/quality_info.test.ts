/*
 * Checks the label-to-text rules and the subtitle kinds, including inputs that match nothing.
 */
import { describe, expect, it } from 'vitest';
import { qualityInfoText, subtitleKind } from './quality_info';

describe('qualityInfoText', () => {
  // The second label contains both 10bit and 3D and gets the 10bit text, as the earlier rule wins;
  // lowercase cam matches nothing.
  it.each([
    ['1080p HDCAM', 'نسخه دارای کیفیت پایین ضبط شده از پرده سینما می باشد.'],
    ['2160p 10bit 3D', 'نسخه های 10bit دارای عمق رنگ بیشتر و وضوح بهتری میباشند.'],
    ['1080p 3D', 'نسخه سه بعدی دارای دو تصویر می باشد و فقط با عینک مخصوص قابل تماشا می باشد.'],
    ['720p TS', 'نسخه دارای کیفیت پایین ضبط شده از پرده سینما می باشد.'],
    ['1080p x265', null],
    ['720p cam', null],
    ['', null],
  ])('%s', (label, text) => {
    expect(qualityInfoText(label)).toBe(text);
  });

  it.each([
    ['1', 'SoftSub'],
    ['2', 'HardSub'],
    ['0', 'NoSub'],
    [undefined, 'NoSub'],
  ])('subtitle type %s is %s', (type, kind) => {
    expect(subtitleKind(type)).toBe(kind);
  });
});
