/*
 * Pins the pure rules behind the request form with tables of inputs and expected results: field
 * lengths, type codes, reply outcomes and tag colours. Nothing is rendered or sent. Replies pass
 * through LumoraRequestMovieModel.fromJson first, so the outcome cases also depend on how the
 * model reads its JSON.
 */
import { describe, expect, it } from 'vitest';
import { LumoraRequestMovieModel } from '../../helper/models/lumora_request_movie_model';
import { replyOutcome, requestFieldsValid, requestType, statusColor } from './request_form_rules';

describe('movie request form', () => {
  // The third row sits exactly on both limits, three characters and two. The last row, three
  // spaces and two spaces, fixes that blanks count because nothing is trimmed.
  it.each([
    ['ab', '2024', false],
    ['abc', '2', false],
    ['abc', '20', true],
    ['   ', '  ', true],
  ])('title %j and year %j: valid %s', (title, year, valid) => {
    expect(requestFieldsValid(title, year)).toBe(valid);
  });

  it('sends "1" for a film and "2" for a series', () => {
    expect([requestType(0), requestType(1)]).toEqual(['1', '2']);
  });

  // A missing flag must stay distinct from false, since the two lead to different outcomes. A
  // missing message becomes '' only when the flag is true; elsewhere it stays undefined.
  it.each([
    ['flag true', { flag: true, message: 'ثبت شد' }, { kind: 'sent', message: 'ثبت شد' }],
    ['flag true without a message', { flag: true }, { kind: 'sent', message: '' }],
    ['flag false', { flag: false, message: 'تکراری' }, { kind: 'refused', message: 'تکراری' }],
    ['flag false without a message', { flag: false }, { kind: 'refused', message: undefined }],
    ['no flag, a message', { message: 'سال نادرست' }, { kind: 'unanswered', message: 'سال نادرست' }],
    ['the empty model (no reply)', {}, { kind: 'unanswered', message: undefined }],
  ])('%s', (_name, json, outcome) => {
    expect(replyOutcome(LumoraRequestMovieModel.fromJson(json))).toEqual(outcome);
  });

  // Status texts are matched whole. An unknown or missing one gets the accent colour, the same as
  // a pending request.
  it.each([
    ['در انتظار بررسی', 'accent'],
    ['رد شد', 'red'],
    ['قرار داده شد', 'green'],
    ['چیز دیگری', 'accent'],
    [undefined, 'accent'],
  ])('status %j is drawn in %s', (text, colour) => {
    expect(statusColor(text, { accent: 'accent', red: 'red', green: 'green' })).toBe(colour);
  });
});
