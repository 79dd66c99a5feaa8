// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { objectReply, readReply } from './testing/client_shapes';
import { FIRST_SAVE_PLAY_PATH, GET_USER_PLAYER_SETTING_PATH, SAVE_USER_PLAYER_SETTING_PATH } from '../src/helper/api/respositories/play/play_paths';
import { LumoraDetailModel } from '../src/helper/models/lumora_detail_model';
import { SettingsData } from '../src/helper/models/settings_data';

const ORIGIN = 'http://localhost:8080';
const API = `${ORIGIN}/android/v2/`;
const TOKEN = 'token-for-reports';
const SIGNED_IN = `token=${TOKEN}&user_id=42`;

function client() {
  const { app } = createStandIn({ testAccountToken: TOKEN });
  // The body is loosely typed so that tests can send an episode as a number or as text. A
  // visitor's report differs only in lacking the account query.
  const report = (body: Record<string, unknown>, signedIn = true) =>
    app.request(`${API}${FIRST_SAVE_PLAY_PATH}${signedIn ? `?${SIGNED_IN}` : ''}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const detail = async (id: number) => {
    const res = await app.request(`${API}single?post_id=${id}&${SIGNED_IN}`);
    return readReply(await res.text(), objectReply(LumoraDetailModel)).value as LumoraDetailModel;
  };
  // Reads the plain JSON without a model, so numbers such as the position appear as the strings
  // the reply holds. Only the first 20 entries are fetched.
  const history = async () => {
    const res = await app.request(`${API}getViews?page=1&per_page=20&${SIGNED_IN}`);
    return ((await res.json()) as { results: { postID: string; current_time: string; season: string; part: string }[] }).results;
  };
  const settings = async () => {
    const res = await app.request(`${API}${GET_USER_PLAYER_SETTING_PATH}?${SIGNED_IN}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    return readReply(await res.text(), objectReply(SettingsData)).value as SettingsData;
  };
  // Everything travels in the query string. The raw response is returned, and callers parse the
  // body themselves.
  const save = (query: string, signedIn = true) => app.request(`${API}${SAVE_USER_PLAYER_SETTING_PATH}?${query}${signedIn ? `&${SIGNED_IN}` : ''}`);
  return { app, report, detail, history, settings, save };
}

describe('the viewing report', () => {
  it('moves a film 10 s on, first in the history, and the detail resumes there', async () => {
    const { report, detail, history } = client();
    const res = await report({ post_id: '3204' });
    expect(await res.json()).toEqual({ success: 1 });
    expect((await detail(3204)).movie_online_play_current_time).toBe(10);
    await report({ post_id: '3204' });
    // Each report adds 10 s to the stored position, so the second one gives 20 and does not set 10
    // again. The detail has it as a number, the history as text.
    expect((await detail(3204)).movie_online_play_current_time).toBe(20);
    expect((await history())[0]).toMatchObject({ postID: '3204', current_time: '20' });
  });

  it('marks a reported episode seen and resumes the series there', async () => {
    const { report, detail, history } = client();
    // Establishes that the seed leaves this episode unseen; otherwise the check after the report
    // would prove nothing.
    expect((await detail(4304)).series_online_play?.[1]?.[0]?.playLink?.[2]?.seen).toBe(false);
    // Season and part are indexes from 0, so season "1", part 2 is the third episode of the second
    // season, the same place as `[1]` and `playLink[2]` in the detail. The season is sent as text
    // but the part as a number.
    await report({ post_id: '4304', season: '1', part: 2 });
    const link = (await detail(4304)).series_online_play?.[1]?.[0]?.playLink?.[2];
    expect(link).toMatchObject({ seen: true, current_time: 10 });
    expect((await history())[0]).toMatchObject({ postID: '4304', season: '1', part: '2' });
  });

  // A visitor gets status 200 with `success: 0`, while bad input gets an error status. The empty
  // object in the other rows matches any JSON object, so there the status is what counts.
  it.each([
    ['a visitor', { post_id: '3204' }, false, 200, { success: 0 }],
    ['an episode past the season', { post_id: '4304', season: '1', part: 10 }, true, 400, {}],
    ['an episode as text', { post_id: '4304', season: '1', part: '2' }, true, 400, {}],
    ['an unknown title', { post_id: '999999' }, true, 404, {}],
  ] as const)('answers %s without recording', async (_name, body, signedIn, status, reply) => {
    const { report, history } = client();
    // The history is read as the signed-in account even in the visitor row, so a visitor's report
    // that landed on that account would show up.
    const before = await history();
    const res = await report(body, signedIn);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(reply);
    expect(await history()).toEqual(before);
  });
});

describe('saving the playback settings', () => {
  // `change` is spread last so that it overrides the valid defaults. The encoding turns "#" into
  // "%23"; a bare "#" would start the URL fragment and cut off the parameters after it.
  const query = (change: Record<string, string> = {}) =>
    new URLSearchParams({ quality: '1', subtitle: 'persian', size_subtitle: '45.0', bg_subtitle: '#000', color_subtitle: '#FFFF00', type: 'dubbed', ...change }).toString();

  it('stores the six values, which the next read gives back', async () => {
    const { save, settings } = client();
    expect(await (await save(query())).json()).toMatchObject({ flag: true });
    expect(await settings()).toMatchObject({ flag: true, quality: '1', size_subtitle: '45.0', bg_subtitle: '#000', color_subtitle: '#FFFF00', type: 'dubbed' });
  });

  // The missing-key row can strip "&type=dubbed" because `type` is the last parameter, so a "&"
  // stands before it.
  it.each([
    ['a quality off the table', query({ quality: '7' }), true],
    ['a missing key', query().replace(/&type=dubbed/, ''), true],
    ['a visitor', query(), false],
  ])('refuses %s with a message, keeping what was stored', async (_name, q, signedIn) => {
    const { save, settings } = client();
    const before = await settings();
    const reply = (await (await save(q, signedIn)).json()) as { flag: boolean; message: string };
    expect(reply.flag).toBe(false);
    expect(reply.message).not.toBe('');
    // Comparing the whole settings also catches a partial save, where valid values were stored
    // before the bad one was refused.
    expect(await settings()).toEqual(before);
  });
});

describe('the long episode', () => {
  it('serves the 34 s stream for the last episode of the second season of 4301 only', async () => {
    const { app } = client();
    // A missing length header becomes `Number(null)`, which is 0, and the "greater than" check
    // below then fails on 0 > 0.
    const size = async (name: string) => Number((await app.request(`${ORIGIN}/media/video/4301/${name}`)).headers.get('Content-Length'));
    expect(await size('s2e10-dubled-720.mp4')).toBeGreaterThan(2 * (await size('s2e9-dubled-720.mp4')));
    // File names count seasons and episodes from 1. An episode of the next season has the ordinary
    // size, so the long stream is tied to s2e10 and not to everything after it.
    expect(await size('s3e1-dubled-720.mp4')).toBe(await size('s2e9-dubled-720.mp4'));
  });
});
