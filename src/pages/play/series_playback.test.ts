/*
 * Drives a PlayerSession through its injected dependencies, with fake videos and a fake clock, to
 * check the automatic step at the end of an episode and the viewing report. Each test builds a
 * harness, loads the first stream through started(), then moves the video position or the clock
 * and reads what the harness recorded. The log lines are collected in a variable that is renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../helper/models/schema/schema';
import { captionSource } from '../../helper/captions/caption_file';
import { FakeVideoController } from '../../platform/video/testing/fake_video_controller';
import { setLogSink } from '../../utils/debug_log';
import { PlayerSession, RESUME_REFRESH_DELAY_MS, VIEWING_REPORT_DELAY_MS, type PlayerConfig } from './player_session';
import type { MoviesOnlinePlay } from '../../helper/models/lumora_detail_model';
import type { PlayVersions, SeasonVersion } from '../../routes/route_types';

// A series of three seasons: two versions each, the 720 dubbed one preferred.
const season = (s: number, episodes: number): SeasonVersion[] =>
  (['subtitle', 'dubled'] as const).map((type) => ({
    seasonQuality: type === 'dubled' ? '720' : '480',
    type,
    playLink: Array.from({ length: episodes }, (_, e) => ({ url: `http://media/s${s + 1}e${e + 1}-${type}.mp4` })),
  }));
/**
 * The seasons have 3, 10 and 4 episodes. Indexes are zero-based and the URLs one-based, so index 9
 * of SEASONS[1] is s2e10.
 */
const SEASONS = [season(0, 3), season(1, 10), season(2, 4)];

type Harness = ReturnType<typeof harness>;

/** Season 2's last episode unless told otherwise; `film` plays a film instead. */
type Overrides = Partial<Pick<PlayerConfig, 'seasons' | 'startFrom'>> &
  ({ readonly film: readonly MoviesOnlinePlay[] } | { readonly data?: readonly SeasonVersion[]; readonly startIndex?: number; readonly seasonIndex?: string });

/**
 * Builds a session whose dependencies write into the returned arrays. Only an undefined reply
 * falls back to the accepted one; null is handed to the session as it is.
 */
function harness(config: Overrides, options: { signedIn?: boolean; reply?: JsonValue | null } = {}) {
  // A film has neither startIndex nor seasonIndex. Without overrides, index 9 of the 10 episodes
  // in season index 1 is played, the last one there.
  const versions: PlayVersions =
    'film' in config ? { data: config.film } : { data: config.data ?? SEASONS[1]!, startIndex: config.startIndex ?? 9, seasonIndex: config.seasonIndex ?? '1' };
  // Streams are kept in the order they were opened, so a second entry means that the session moved
  // on or retried.
  const videos: FakeVideoController[] = [];
  const reports: JsonValue[] = [];
  const invalidated: string[] = [];
  const session = new PlayerSession(
    { postID: '4301', seasons: config.seasons ?? SEASONS, startFrom: config.startFrom, ...versions },
    {
      fetchSettingsBody: async () => ({ flag: true, quality: '1', type: 'dubbed' }),
      fetchCaptions: async () => captionSource([]),
      video: (url) => {
        const video = new FakeVideoController(url);
        videos.push(video);
        return video;
      },
      reportViewing: async (body) => {
        reports.push(body);
        return options.reply === undefined ? { success: 1 } : options.reply;
      },
      isSignedIn: async () => options.signedIn ?? true,
      invalidateDetail: (postID) => invalidated.push(postID),
    },
  );
  return { session, videos, reports, invalidated };
}

/**
 * Advancing by 0 ms runs pending promise callbacks and timers already due without moving the
 * clock, so the report delay stays untouched. Several rounds let chains of awaits settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};

/** Starts the session and lets its first stream load with the given duration. */
async function started(h: Harness, duration: number) {
  // The settings and captions arrive through promises, so the first flush gives the session time
  // to open its video; succeed() needs one in the list.
  h.session.start();
  await flush();
  h.videos.at(-1)!.succeed(duration);
  await flush();
}

let log: string[];
beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

describe('the step at the end of an episode', () => {
  // Index 4 is episode 5, so episode 6 follows. The default index 9 ends its season and leads to
  // s3e1. A 25 s stream is not longer than the 30 s limit and stays where it is.
  it.each([
    ['a middle episode', { startIndex: 4 }, 40 * 60, 'http://media/s2e6-dubled.mp4', 'فصل 2 قسمت 6'],
    ['the last of a middle season', {}, 40, 'http://media/s3e1-dubled.mp4', 'فصل 3 قسمت 1'],
    ['the last of the last season', { data: SEASONS[2]!, startIndex: 3, seasonIndex: '2' }, 40, null, null],
    ['an episode of 25 s', { startIndex: 4 }, 25, null, null],
  ] as const)('%s', async (_name, config, duration, nextUrl, label) => {
    const h = harness(config);
    await started(h, duration);
    const first = h.videos[0]!;
    // For 40 s, 39.5 truncates to 39 and is not yet the end, while 40 is. The repeated position
    // must not trigger a second step, which would add a third video.
    first.advanceTo(duration - 0.5);
    first.advanceTo(duration);
    first.advanceTo(duration);
    await flush();
    if (nextUrl === null) {
      expect(h.videos).toHaveLength(1);
      expect(first.disposed).toBe(false);
      return;
    }
    expect(h.videos.map((v) => v.url)).toEqual([first.url, nextUrl]);
    expect(first.disposed).toBe(true);
    h.videos[1]!.succeed(40);
    await flush();
    expect(h.videos[1]!.calls).toContain('seekTo 0');
    // The state holds the season as zero-based text and the episode as a zero-based number: '2'
    // and 0 read as season 3, episode 1.
    const { seasonIndex, startIndex } = h.session.state;
    expect(`فصل ${Number(seasonIndex) + 1} قسمت ${(startIndex ?? 0) + 1}`).toBe(label);
  });

  it('logs the end of the last season at every change while it stays there', async () => {
    const h = harness({ data: SEASONS[2]!, startIndex: 3, seasonIndex: '2' });
    await started(h, 40);
    // Reaching the end is one change and the pause is another, hence two log lines.
    h.videos[0]!.advanceTo(40);
    h.videos[0]!.update({ playing: false });
    expect(log.filter((l) => l === 'Last episode of the last season finished.')).toHaveLength(2);
  });

  it('counts the next season from the season last tapped in the panel', async () => {
    const h = harness({ data: SEASONS[1]!, startIndex: 9 });
    await started(h, 40);
    // The tap sets the current season to index 0 while the last episode of index 1 is still
    // playing. The step counts 0 + 1, so season 2 starts again from its first episode.
    h.session.chooseSeason(0);
    h.videos[0]!.advanceTo(40);
    await flush();
    expect(h.videos[1]!.url).toBe('http://media/s2e1-dubled.mp4');
    expect(h.session.state.seasonIndex).toBe('1');
  });

  it('takes no next-season step without the title\u2019s seasons', async () => {
    // The harness falls back to SEASONS just for a missing value, so the empty list reaches the
    // session.
    const h = harness({ seasons: [] });
    await started(h, 40);
    h.videos[0]!.advanceTo(40);
    await flush();
    expect(h.videos).toHaveLength(1);
  });
});

describe('the viewing report', () => {
  // The film report carries the id alone. An episode adds its zero-based season as text and its
  // index as a number, here '1' and 9.
  it.each([
    ['a film', { film: [{ quality: '480', type: 'subtitle', file: 'http://media/f.mp4' }] }, {}, [{ post_id: '4301' }]],
    ['an episode', {}, {}, [{ post_id: '4301', season: '1', part: 9 }]],
    ['a signed-out viewer', {}, { signedIn: false }, []],
  ] as const)('%s', async (_name, config, options, reports) => {
    const h = harness(config, options);
    await started(h, 40);
    // One millisecond short of the delay nothing may have been sent; the next one makes the report
    // due.
    await vi.advanceTimersByTimeAsync(VIEWING_REPORT_DELAY_MS - 1);
    expect(h.reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(h.reports).toEqual(reports);
  });

  it('moves the resume point and refreshes the title 5 s after an accepted report', async () => {
    const h = harness({ startFrom: '3' });
    await started(h, 40);
    // 14.6 s becomes whole second 14, which replaces the initial resume point of 3 when the retry
    // opens a second stream.
    h.videos[0]!.advanceTo(14.6);
    await vi.advanceTimersByTimeAsync(VIEWING_REPORT_DELAY_MS + RESUME_REFRESH_DELAY_MS);
    expect(h.invalidated).toEqual(['4301']);
    expect(log).toContain('status 1');
    // A retry now resumes at the new point.
    h.session.retry();
    await flush();
    h.videos[1]!.succeed(40);
    await flush();
    expect(h.videos[1]!.calls).toContain('seekTo 14');
  });

  it('is still sent when the screen closes early, and nothing is done after its reply', async () => {
    const h = harness({});
    await started(h, 40);
    await vi.advanceTimersByTimeAsync(3_000);
    // Disposing must not cancel the pending report, but the empty invalidated list shows that its
    // accepted reply no longer refreshes the title.
    h.session.dispose();
    await vi.advanceTimersByTimeAsync(7_000 + RESUME_REFRESH_DELAY_MS);
    expect(h.reports).toEqual([{ post_id: '4301', season: '1', part: 9 }]);
    expect(h.invalidated).toEqual([]);
  });

  it('is not refreshed for a reply other than "success" 1', async () => {
    // The text '1' is not the number 1, so the report goes out but is not taken as accepted.
    const h = harness({}, { reply: { success: '1' } });
    await started(h, 40);
    await vi.advanceTimersByTimeAsync(VIEWING_REPORT_DELAY_MS + RESUME_REFRESH_DELAY_MS);
    expect(h.reports).toHaveLength(1);
    expect(h.invalidated).toEqual([]);
  });
});
