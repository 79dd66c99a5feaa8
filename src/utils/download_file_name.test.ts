/*
 * Checks how a download link is accepted and turned into a file name, with tables of inputs and
 * exact results. Each of the three functions is tested alone.
 */
import { describe, expect, it } from 'vitest';
import { fileNameFromLink, isDownloadAddress, sanitizeFileName } from './download_file_name';

describe('sanitizeFileName', () => {
  it.each([
    ['Film.2020.mkv', 'Film.2020.mkv'],
    ['a/b\\c.mkv', 'a_b_c.mkv'],
    ['nul\u0000tab\tnl\n.mp4', 'nul_tab_nl_.mp4'],
    ['del\u007f.mp4', 'del_.mp4'],
    ['', 'download'],
    ['.', 'download'],
    ['..', 'download'],
    ['...', '...'],
    ['فیلم.mkv', 'فیلم.mkv'],
    ['\u202egnp.exe', '_gnp.exe'],
    ['a\u202ab\u202bc\u202cd\u202de.mkv', 'a_b_c_d_e.mkv'],
    ['\u2066x\u2067y\u2068z\u2069.mp4', '_x_y_z_.mp4'],
    ['\u200eltr\u200frtl.mp4', '_ltr_rtl.mp4'],
    // Joiners shape Persian words and stay.
    ['می\u200cخواهم.mkv', 'می\u200cخواهم.mkv'],
  ])('%j becomes %j', (name, expected) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });

  // The name takes 404 bytes, two for each of 200 letters and four for ".mkv". The extension
  // leaves 251 bytes, which hold 125 letters, as a 126th would need 252.
  it('cuts a long name to 255 bytes of UTF-8, keeping the extension and whole characters', () => {
    const name = `${'ف'.repeat(200)}.mkv`;
    const safe = sanitizeFileName(name);
    expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(255);
    expect(safe.endsWith('.mkv')).toBe(true);
    expect(safe).toBe(`${'ف'.repeat(125)}.mkv`);
  });

  it('cuts a long name without an extension', () => {
    expect(sanitizeFileName('x'.repeat(300))).toBe('x'.repeat(255));
  });
});

describe('fileNameFromLink', () => {
  // The query is cut first, so the slash in "b=c/d" does not start a new segment. With no path
  // left, the host is the last segment.
  it.each([
    ['https://cdn.example/dl/Film.2020.mkv?id=1', 'Film.2020.mkv'],
    ['https://cdn.example/dl/Film.mkv/', 'Film.mkv'],
    ['https://cdn.example/dl/a?b=c/d', 'a'],
    ['https://cdn.example/', 'cdn.example'],
    ['', ''],
  ])('%s gives %j', (link, name) => {
    expect(fileNameFromLink(link)).toBe(name);
  });
});

describe('isDownloadAddress', () => {
  // Text that is no absolute address makes the URL parser throw and counts as false; the rest is
  // decided by protocol.
  it.each([
    ['https://cdn.example/a.mkv', true],
    ['http://localhost:8090/a.mkv', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/plain,x', false],
    ['ftp://host/a', false],
    ['', false],
    ['not a link', false],
  ])('%s: %s', (link, expected) => {
    expect(isDownloadAddress(link)).toBe(expected);
  });
});
