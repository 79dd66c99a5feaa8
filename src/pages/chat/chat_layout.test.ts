/*
 * Checks how a conversation is laid out: where date headers appear, which entries form a group,
 * the order from top to bottom and what counts as emoji only. Entries are written oldest first for
 * reading and reversed before they reach chatRows, which expects the newest first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChatEntry } from '../../helper/api/respositories/tickets/chat_entry';
import { chatRows, isEmojiOnly } from './chat_layout';
import { jalaliHeader } from './jalali_header';

// Local times are read in one fixed zone, whatever the machine's.
let savedZone: string | undefined;
beforeAll(() => {
  savedZone = process.env.TZ;
  process.env.TZ = 'Asia/Tehran';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/**
 * A date and time without an offset is read as local time, which is why the zone must be set
 * before any case runs.
 */
const at = (local: string): number => new Date(local).getTime();
const entry = (author: string, local: string, text = 'سلام'): ChatEntry => ({
  author: { id: author, firstName: '' },
  createdAt: at(local),
  id: local,
  text,
  type: 'text',
});
// Given oldest first here, held newest first as the notifier does.
const rows = (...oldestFirst: ChatEntry[]) => chatRows([...oldestFirst].reverse(), '42');

// The limit is inclusive: 15 minutes is exactly 900,000 ms and gets a header, 10 minutes does not.
// 23:58 and 00:03 are only five minutes apart, but the calendar day changes between them.
describe('date headers', () => {
  it.each([
    ['10 minutes apart', '2024-05-01T10:00:00', '2024-05-01T10:10:00', false],
    ['15 minutes apart', '2024-05-01T10:00:00', '2024-05-01T10:15:00', true],
    ['23:58 and 00:03', '2024-05-01T23:58:00', '2024-05-02T00:03:00', true],
  ])('%s', (_name, first, second, header) => {
    const [top, bottom] = rows(entry('7', first), entry('7', second));
    // The oldest entry has nothing before it and so gets a header in every case.
    expect(top?.header).toBe(jalaliHeader(new Date(at(first))));
    expect(bottom?.header).toBe(header ? jalaliHeader(new Date(at(second))) : undefined);
  });

  it('reads the Persian calendar', () => {
    // Months count from 0, so 2 is March; 20 March 2024 is the first day of Farvardin.
    expect(jalaliHeader(new Date(2024, 2, 20, 10, 5))).toBe('چهار شنبه 01 فروردین - 10:05');
  });
});

// 60 s is still within the group limit and 61 s is not; another author breaks the group however
// close the times are.
describe('groups', () => {
  it.each([
    ['own entries 60 s apart', '42', '42', '2024-05-01T10:01:00', true],
    ['own entries 61 s apart', '42', '42', '2024-05-01T10:01:01', false],
    ['two authors 10 s apart', '42', '7', '2024-05-01T10:00:10', false],
  ])('%s', (_name, first, second, secondTime, together) => {
    const [top, bottom] = rows(entry(first, '2024-05-01T10:00:00'), entry(second, secondTime));
    expect(bottom?.groupedWithPrevious).toBe(together);
    // The top entry ends its group exactly when the bottom one does not join it.
    expect(top?.lastOfGroup).toBe(!together);
    expect(bottom?.lastOfGroup).toBe(true);
  });

  it('puts the newest entry at the bottom and tells own entries apart', () => {
    const list = rows(entry('7', '2024-05-01T10:00:00', 'اول'), entry('42', '2024-05-01T10:05:00', 'دوم'));
    expect(list.map((row) => [row.entry.text, row.own])).toEqual([
      ['اول', false],
      ['دوم', true],
    ]);
  });
});

// Skin tones, joiners, variation selectors and spaces may accompany an emoji, and a flag is a pair
// of regional indicators. Digits match neither pattern, and an empty text has no emoji in it.
it.each([
  ['😀', true],
  ['👍🏽 ❤️', true],
  ['🇮🇷', true],
  ['👨‍👩‍👧', true],
  ['سلام 😀', false],
  ['123', false],
  ['', false],
])('%j is emoji only: %s', (text, expected) => {
  expect(isEmojiOnly(text)).toBe(expected);
});
