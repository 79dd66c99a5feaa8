/*
 * Drives the player session through its public methods and checks the store's state and the calls
 * that each fake stream recorded. The harness answers settings and captions at once, while a
 * stream stays pending until the test calls `succeed` or `fail` on it. A test therefore starts,
 * flushes until the session waits on the stream, settles that stream, flushes again and then looks
 * at the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../helper/models/schema/schema';
import { setLogSink } from '../../utils/debug_log';
import { FakeVideoController } from '../../platform/video/testing/fake_video_controller';
import { captionSource } from '../../helper/captions/caption_file';
import { PlayerSession, type PlayerConfig } from './player_session';
import type { MoviesOnlinePlay } from '../../helper/models/lumora_detail_model';
import type { PlayVersions, SeasonVersion } from '../../routes/route_types';

afterEach(() => setLogSink(null));

/**
 * Quality and type are part of the address, so an expected URL tells which version was chosen. The
 * default empty `faVtt` counts as no captions, so no caption fetch starts.
 */
const film = (quality: string, type: string, faVtt = ''): MoviesOnlinePlay => ({ quality, type, file: `http://media/${quality}-${type}.mp4`, fa_vtt: faVtt });
/**
 * Episode addresses count from 0: `e7` is start index 7 and needs at least 8 episodes.
 */
const season = (seasonQuality: string, type: string, episodes: number): SeasonVersion => ({
  seasonQuality,
  type,
  playLink: Array.from({ length: episodes }, (_, i) => ({ url: `http://media/${type}-${seasonQuality}-e${i}.mp4` })),
  faVtt: Array.from({ length: episodes }, (_, i) => `http://media/e${i}.vtt`),
});

/**
 * A timer task runs only after the queued promise callbacks, so one flush carries a start through
 * its awaits up to the next pending stream. The viewing report's 10 s timer is far beyond it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `videos` fills in order of creation: index 0 is the first start's stream, index 1 the one after
 * a restart.
 */
function harness(config: PlayVersions & Pick<PlayerConfig, 'startFrom'>, settings: JsonValue | null = { flag: true }) {
  const videos: FakeVideoController[] = [];
  const captionSignals: AbortSignal[] = [];
  const session = new PlayerSession({ postID: '7', seasons: [], ...config }, {
    reportViewing: async () => null,
    isSignedIn: async () => false,
    invalidateDetail: () => undefined,
    fetchSettingsBody: async () => settings,
    fetchCaptions: async (_url, signal) => {
      captionSignals.push(signal);
      return captionSource([]);
    },
    video: (url) => {
      const video = new FakeVideoController(url);
      videos.push(video);
      return video;
    },
  });
  return { session, videos, captionSignals };
}

describe('PlayerSession', () => {
  it('plays the version of the settings\u2019 quality and resumes by the tenth rule', async () => {
    const { session, videos } = harness({ data: [film('480', 'subtitle'), film('2160', 'subtitle')], startFrom: '95' }, { flag: true, quality: '3' });
    session.start();
    await flush();
    expect(videos.map((v) => v.url)).toEqual(['http://media/2160-subtitle.mp4']);
    expect(session.state.phase).toBe('loading');
    videos[0]!.succeed(100);
    await flush();
    // Play is asked for before the stream is ready, but the seek needs its duration and so comes
    // last. With 95 asked for and a duration of 100, it goes to 90.
    expect(videos[0]!.calls).toEqual(['looping false', 'initialize', 'play', 'seekTo 90']);
    expect(session.state).toMatchObject({ phase: 'ready', qualities: ['480 Subtitle', '2160 Subtitle'] });
    expect(session.state.settings?.quality).toBe('3');
  });

  it('a quick quality change while the first start fails shows no error view', async () => {
    const { session, videos, captionSignals } = harness({ data: [film('480', 'subtitle', 'http://media/fa.vtt'), film('720', 'dubled')] });
    session.start();
    await flush();
    // The label splits into type and resolution: "720 Dubbed" gives `dubbed` and 720, stored as
    // code "1". The restart then looks for the spelling `dubled`, which the film data uses.
    session.updateQuality('720 Dubbed');
    await flush();
    expect(captionSignals[0]?.aborted).toBe(true);
    expect(videos[0]!.disposed).toBe(true);
    // The rejection reaches a start whose generation is no longer the newest, so it leaves the
    // phase to the second start.
    videos[0]!.fail();
    await flush();
    expect(session.state.phase).toBe('loading');
    videos[1]!.succeed(100);
    await flush();
    expect(session.state.phase).toBe('ready');
    expect(videos[1]!.url).toBe('http://media/720-dubled.mp4');
    expect(session.state.settings).toMatchObject({ type: 'dubled', quality: '1' });
    // The superseded start seeks nothing of the newer stream either.
    expect(videos[1]!.calls.filter((c) => c.startsWith('seekTo'))).toEqual(['seekTo 0']);
  });

  it('switches the play type once for an episode missing from the preferred version', async () => {
    const { session, videos } = harness(
      { data: [season('720', 'dubled', 6), season('720', 'subtitle', 10)], startIndex: 7, seasonIndex: '1' },
      { flag: true, quality: '1', type: 'dubbed' },
    );
    session.start();
    await flush();
    // The dubbed season has 6 episodes, so index 7 flips the type and starts again with the 10
    // subtitled ones. That happens before a stream is created, hence a single video.
    expect(videos.map((v) => v.url)).toEqual(['http://media/subtitle-720-e7.mp4']);
    expect(session.state.settings?.type).toBe('subtitle');
  });

  it('fails, then retries without settings, when a settings key has another type', async () => {
    const { session, videos } = harness({ data: [film('480', 'subtitle'), film('720', 'subtitle')] }, { flag: true, quality: 1 });
    session.start();
    await flush();
    expect(session.state.phase).toBe('error');
    // A retry does not fetch the settings again. They stay null, and the start falls back to
    // subtitles and the resolution used without a code.
    session.retry();
    await flush();
    expect(session.state.settings).toBeNull();
    expect(videos.map((v) => v.url)).toEqual(['http://media/480-subtitle.mp4']);
  });

  it.each<[string, JsonValue]>([
    ['"flag" missing', { quality: '1' }],
    ['"flag" not a boolean', { flag: 1, quality: '1' }],
  ])('plays with the default record when %s', async (_name, body) => {
    // 720 stands first and is also what code "1" means, so playing 480 shows that neither the
    // reply's quality nor the list order decided.
    const { session, videos } = harness({ data: [film('720', 'subtitle'), film('480', 'subtitle')] }, body);
    session.start();
    await flush();
    expect(videos[0]!.url).toBe('http://media/480-subtitle.mp4');
  });

  it('shows the error view for a stream address that is not http(s), loading nothing', async () => {
    const { session, videos } = harness({ data: [{ quality: '480', type: 'subtitle', file: 'javascript:alert(1)' }] });
    session.start();
    await flush();
    // The address is checked before the stream is created, so the list stays empty.
    expect(videos).toEqual([]);
    expect(session.state.phase).toBe('error');
  });

  it('restarts the next episode from its start, and stops everything on dispose', async () => {
    const { session, videos } = harness({ data: [season('480', 'subtitle', 3)], startIndex: 0, startFrom: '40' });
    session.start();
    await flush();
    // The step replaces the resume point of 40 with 0, which the seek below confirms.
    session.step(1);
    await flush();
    videos[1]!.succeed(100);
    await flush();
    expect(videos[1]!.url).toBe('http://media/subtitle-480-e1.mp4');
    expect(videos[1]!.calls).toContain('seekTo 0');
    session.dispose();
    expect(videos[1]!.disposed).toBe(true);
  });
});
