// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { LumoraConfigModel } from '../src/helper/models/lumora_config_model';
import { LumoraSplashModel } from '../src/helper/models/lumora_splash_model';
import { parseJson } from '../src/helper/models/schema/json_decode';
import { adjustAddress, openFirstEntry, unscramble } from './testing/client_steps';

const ORIGIN = 'http://localhost:8080';
const TOKEN = 'token-for-tests';

function standIn() {
  return createStandIn({ archivePassword: 'abc987', testAccountToken: TOKEN });
}

/**
 * Requests are handed straight to the Hono app, so no port is opened. The body is read here and
 * cannot be read again; callers can use only the status and headers of the returned response.
 */
async function getJson(app: ReturnType<typeof standIn>['app'], url: string, init?: RequestInit) {
  const response = await app.request(url, init);
  return { response, json: parseJson(await response.text()) };
}

describe('the discovery chain against the stand-in', () => {
  // Every step takes its address from the reply before it, as a client would, so a break in any
  // link fails the test at that link.
  it('leads from the configuration endpoint through the archive to a home feed the app parses', async () => {
    const { app } = standIn();

    const config = await app.request(`${ORIGIN}/config/release/`, { method: 'POST' });
    expect(config.status).toBe(200);
    expect(config.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const release = LumoraConfigModel.fromJson(parseJson(await config.text()));
    const archiveAddress = unscramble(release.description ?? '');
    expect(archiveAddress).toBe(`${ORIGIN}/files/info2.zip`);

    const archive = await app.request(archiveAddress);
    expect(archive.headers.get('content-type')).toBe('application/zip');
    // The password must equal the one passed to createStandIn in standIn(), since the generated
    // archive is encrypted with it.
    const entry = await openFirstEntry(new Uint8Array(await archive.arrayBuffer()), 'abc987');
    const { supportAddress } = JSON.parse(entry.text) as { supportAddress: string };
    expect(supportAddress).toBe(`${ORIGIN}/replaceit/v1/`);

    // The change turns "replaceit" into "android" and each "1" into "2", so "/replaceit/v1/"
    // becomes "/android/v2/". The origin comes through unchanged only because "localhost:8080"
    // contains no "1".
    const apiAddress = adjustAddress(supportAddress);
    expect(apiAddress).toBe(`${ORIGIN}/android/v2/`);
    const feed = await app.request(`${apiAddress}splash`);
    expect(feed.status).toBe(200);
    const body = new TextDecoder().decode(await feed.arrayBuffer());
    expect(() => LumoraSplashModel.fromJson(parseJson(body))).not.toThrow();
  });

  // The same instance serves a second port, so neither the configuration nor the archive may rely
  // on an origin fixed at creation.
  it('builds every address from the origin the request was sent to', async () => {
    const { app } = standIn();
    const other = 'http://localhost:9090';
    const release = LumoraConfigModel.fromJson((await getJson(app, `${other}/config/release/`, { method: 'POST' })).json);
    expect(unscramble(release.description ?? '')).toBe(`${other}/files/info2.zip`);
    const entry = await openFirstEntry(new Uint8Array(await (await app.request(`${other}/files/info2.zip`)).arrayBuffer()), 'abc987');
    expect(JSON.parse(entry.text)).toEqual({ supportAddress: `${other}/replaceit/v1/` });
  });

  it('answers a GET of the configuration endpoint too, and serves a configured path', async () => {
    const { app } = createStandIn({ configPath: '/cfg/v9' });
    const { response, json } = await getJson(app, `${ORIGIN}/cfg/v9/`);
    expect(response.status).toBe(200);
    expect(LumoraConfigModel.fromJson(json).assets).toHaveLength(1);
    // A configured path replaces the default one instead of being added to it, so the default
    // address is now unknown.
    expect((await app.request(`${ORIGIN}/config/release/`, { method: 'POST' })).status).toBe(404);
  });

  it('serves a given archive file byte for byte', async () => {
    // Seven bytes are no complete archive, so getting them back shows that a given file is passed
    // on without being opened or rebuilt.
    const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]);
    const { app } = createStandIn({ archiveFile: bytes });
    expect(new Uint8Array(await (await app.request(`${ORIGIN}/files/info2.zip`)).arrayBuffer())).toEqual(bytes);
  });
});

describe('GET splash', () => {
  it('carries the settings and lists the app reads, in their exact types', async () => {
    const { app } = standIn();
    const { json } = await getJson(app, `${ORIGIN}/android/v2/splash`);
    const feed = LumoraSplashModel.fromJson(json);

    expect(feed).toMatchObject({ version_app: '43', show_update: 0, requests_status: true });
    expect(feed.dllink_app).toMatch(/^https:\/\//);
    expect(feed.message_home_page).toMatch(/[\u0600-\u06ff]/);
    expect(Number.isInteger(feed.years_min) && Number.isInteger(feed.years_max)).toBe(true);
    // If years_max were missing, the bound would be 0 and any positive years_min would fail here.
    expect(feed.years_min).toBeLessThan(feed.years_max ?? 0);
    for (const key of ['suggestions', 'updated_series', 'new_movies'] as const) {
      // A missing list gives an undefined length, which the matcher rejects, so this also proves
      // that each list is present.
      expect(feed[key]?.length).toBeGreaterThanOrEqual(6);
      expect(feed[key]?.length).toBeLessThanOrEqual(12);
    }
    for (const key of ['dubbed_series', 'dubbed_movies', 'subtitle_series', 'animations', 'indian_movies', 'animes', 'korean_tv_series', 'movie_with_onlineplay'] as const) {
      expect(feed[key]?.length).toBeGreaterThan(0);
    }
    expect(feed.series_genre?.length).toBeGreaterThanOrEqual(6);
    expect(feed.post_genre?.length).toBeGreaterThanOrEqual(6);
    // Number() turns a missing part or season into NaN, which is not above 0 and so fails. An
    // empty list would pass every(), but the lower bound of six above rules that out.
    expect(feed.updated_series?.every((card) => Number(card.part) > 0 && Number(card.season) > 0)).toBe(true);
    // Slugs must be unique: a duplicate makes the set smaller than the list.
    expect(new Set(feed.post_genre?.map((g) => g.slug)).size).toBe(feed.post_genre?.length);
  });

  it('points every picture at a generated SVG that the stand-in serves', async () => {
    const { app } = standIn();
    const { json } = await getJson(app, `${ORIGIN}/android/v2/splash`);
    const feed = LumoraSplashModel.fromJson(json);
    const cards = [...(feed.suggestions ?? []), ...(feed.new_movies ?? []), ...(feed.animes ?? [])];
    const genres = [...(feed.series_genre ?? []), ...(feed.post_genre ?? [])];
    // The set drops repeated addresses, so a picture shared by several cards or genres is fetched
    // once.
    const addresses = new Set([
      feed.image_home_app,
      ...cards.map((c) => c.image),
      ...(feed.suggestions ?? []).map((c) => c.cover),
      ...genres.flatMap((g) => [g.image, g.icon]),
    ]);
    for (const address of addresses) {
      expect(address).toMatch(new RegExp(`^${ORIGIN}/media/`));
      // The fallback only satisfies the type; an undefined address has already failed the match
      // above.
      const response = await app.request(address ?? '');
      expect(response.status, address).toBe(200);
      // Posters and covers come as PNG, while the home image and the genre pictures come as SVG,
      // so the address decides which format is checked.
      if (/\/media\/(poster|cover)\//.test(address ?? '')) {
        expect(response.headers.get('content-type')).toBe('image/png');
        // These eight bytes are the PNG signature; checking them shows that the body is a PNG and
        // not just labelled as one.
        expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      } else {
        expect(response.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
        // The s flag lets the dot cross line breaks, so the pattern spans the whole document from
        // its opening to its closing tag.
        expect(await response.text()).toMatch(/^<svg [^>]*>.*<\/svg>$/s);
      }
    }
  });

  // The feed gives the token back only if token and user id belong to the same account: the right
  // token with id 43 counts as not signed in. The second row has the pair joined to an existing
  // query with "&".
  it.each([
    ['the account token and user id', `?token=${TOKEN}&user_id=42`, TOKEN],
    ['the pair after an existing query', `?source=home&token=${TOKEN}&user_id=42`, TOKEN],
    ['an unknown token', '?token=nobody&user_id=42', undefined],
    ["another user's id", `?token=${TOKEN}&user_id=43`, undefined],
    ['no suffix', '', undefined],
  ])('with %s gives token %j', async (_case, suffix, token) => {
    const { app } = standIn();
    const feed = LumoraSplashModel.fromJson((await getJson(app, `${ORIGIN}/android/v2/splash${suffix}`)).json);
    expect(feed.token).toBe(token);
    // The avatar must come and go together with the token.
    expect(feed.avatar === undefined).toBe(token === undefined);
  });

  it('follows changes of the run state and returns to the seed on reset', async () => {
    const standin = standIn();
    // The state is changed after the app was built, so the feed has to read it on each request.
    standin.state.appInfo.versionApp = '44';
    const changed = LumoraSplashModel.fromJson((await getJson(standin.app, `${ORIGIN}/android/v2/splash`)).json);
    expect(changed.version_app).toBe('44');
    standin.reset();
    // The same app is asked again, so its routes must see the reseeded state without being
    // rebuilt.
    const reset = LumoraSplashModel.fromJson((await getJson(standin.app, `${ORIGIN}/android/v2/splash`)).json);
    expect(reset.version_app).toBe('43');
  });
});

describe('unknown addresses', () => {
  // Some of these are near misses: "/config/release" lacks the closing "/" with which the
  // configuration endpoint is called above.
  it.each(['/android/v2/nothing', '/files/other.zip', '/media/poster/1.png', '/media/poster/3201.svg', '/media/genre/NOPE.svg', '/config/release'])(
    '%s answers 404 as JSON',
    async (path) => {
      const { app } = standIn();
      const response = await app.request(`${ORIGIN}${path}`);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ message: 'Not Found' });
    },
  );
});
