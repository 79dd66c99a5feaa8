// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { titleById } from './seed/titles';
import { objectReply, readReply, undeclaredKeys } from './testing/client_shapes';
import { GET_USER_PLAYER_SETTING_PATH } from '../src/helper/api/respositories/play/play_paths';
import { LumoraDetailModel } from '../src/helper/models/lumora_detail_model';
import { SettingsData } from '../src/helper/models/settings_data';
import { parseCaptionsFromWebVTTString } from '../src/helper/captions/webvtt_reader';

const ORIGIN = 'http://localhost:8080';
const API = `${ORIGIN}/android/v2/`;
const TOKEN = 'token-for-player';

const standIn = () => createStandIn({ testAccountToken: TOKEN });

/**
 * The body is an empty object in both cases, so the session can only come from the query, and
 * leaving the query off is what makes the caller a visitor.
 */
const postSettings = (signedIn: boolean) =>
  standIn().app.request(`${API}${GET_USER_PLAYER_SETTING_PATH}${signedIn ? `?token=${TOKEN}&user_id=42` : ''}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });

describe('player settings', () => {
  it('gives the account its own record, read by the app\u2019s model', async () => {
    const body = await (await postSettings(true)).text();
    const shape = objectReply(SettingsData);
    const settings = readReply(body, shape).value as SettingsData;
    // toMatchObject below ignores extra members, so the check for members the model does not
    // declare has to be made here, on the raw JSON.
    expect(undeclaredKeys(readReply(body, shape).json, shape)).toEqual([]);
    expect(settings).toMatchObject({ flag: true, bg_subtitle: 'rgba(0,0,0,0.5)', color_subtitle: '#ffffff', quality: '2', type: 'subtitle' });
  });

  it('answers a visitor with "flag" false', async () => {
    expect(readReply(await (await postSettings(false)).text(), objectReply(SettingsData)).value).toMatchObject({ flag: false });
  });
});

describe('test media', () => {
  // The tests of this block share one app, which works because they only read from it.
  const app = standIn().app;

  async function filmVersions() {
    const res = await app.request(`${API}single?post_id=3202&token=${TOKEN}&user_id=42`);
    // A reply without versions becomes an empty list, so the destructuring in the tests yields
    // undefined instead of throwing.
    return (readReply(await res.text(), objectReply(LumoraDetailModel)).value as LumoraDetailModel).movies_online_play ?? [];
  }

  it('serves a stream by ranges, with the headers another origin needs', async () => {
    const [, open] = await filmVersions();
    // Only the path of the file's address is kept, so the request goes to ORIGIN whatever host the
    // reply names.
    const path = new URL(String(open?.file)).pathname;
    const whole = await app.request(`${ORIGIN}${path}`);
    expect(whole.status).toBe(200);
    const size = Number(whole.headers.get('Content-Length'));
    // The range asked for below ends at byte 199, so a file of more than 1000 bytes is sure to
    // contain it.
    expect(size).toBeGreaterThan(1000);
    const part = await app.request(`${ORIGIN}${path}`, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe(`bytes 100-199/${size}`);
    expect(part.headers.get('Accept-Ranges')).toBe('bytes');
    // Both ends of a byte range are inclusive: 199 - 100 + 1 = 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect(part.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // A script from another origin can read Content-Range only when the reply exposes it by name.
    expect(part.headers.get('Access-Control-Expose-Headers')).toContain('Content-Range');
    // The pattern starts at the quote, so a weak tag, which begins with W/, would fail.
    expect(part.headers.get('ETag')).toMatch(/^".+"$/);
    const preflight = await app.request(`${ORIGIN}${path}`, { method: 'OPTIONS' });
    expect(preflight.headers.get('Access-Control-Allow-Headers')).toContain('Range');
  });

  it('serves a Persian subtitle file of a header, a NOTE block, cue ids and tags', async () => {
    const [subtitled] = await filmVersions();
    expect(subtitled?.fa_vtt).toBe('');
    const res = await app.request(`${ORIGIN}/media/video/3202/fa.vtt`);
    const text = await res.text();
    expect(res.headers.get('Content-Type')).toContain('text/vtt');
    expect(text).toMatch(/^WEBVTT\n\nNOTE /);
    expect(text).toContain('cue-2\n00:00:03.500 --> 00:00:06.000 align:center');
    const captions = parseCaptionsFromWebVTTString(text);
    // The reader keeps whatever precedes a timing line as part of the caption, so the header, the
    // NOTE and the cue ids are expected inside the texts. A change that strips them has to update
    // this list.
    expect(captions.map((c) => c.text)).toEqual([
      `WEBVTT\nNOTE زیرنویس آزمایشی سرویس جایگزین\ncue-1\n${titleById(3202)?.title}`,
      'cue-2\nسلام، به لومورا خوش آمدید',
      'cue-3\nاین زیرنویس\nدو سطر دارد',
      'cue-4\nپایان',
    ]);
  });

  it('answers 404 for an unknown title or file', async () => {
    expect((await app.request(`${ORIGIN}/media/video/999999/trailer.mp4`)).status).toBe(404);
    // The title exists here and only the file name is unknown, so this covers a different case
    // from the line above.
    expect((await app.request(`${ORIGIN}/media/video/3202/subtitle-360.mp4`)).status).toBe(404);
  });
});
