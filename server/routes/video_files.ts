/*
 * Serves the media of one title: two fixed clip names and a subtitle pattern choose what goes out.
 * The video bytes are read into memory when the module loads, so a missing fixture stops the
 * import. A request must first name a known title, then its file name is tried as trailer, stream
 * and subtitle in turn, ending in a 404. Replies of these routes carry the cross-origin headers.
 */
import { readFileSync } from 'node:fs';
import { Hono, type Context } from 'hono';
import type { StandInEnv } from '../env';
import { bytesReply } from '../http/bytes_reply';
import { notFoundReply } from '../http/replies';
import { englishCaptions, persianCaptions } from '../media/captions';
import { titleById } from '../seed/titles';

// The streams, trailers and subtitles under /media/video/<title id>/. Every stream of one
// quality is the same short test video (made by scripts/make_test_videos.sh); players seek in
// it with Range requests, from other origins too.

const QUALITIES = ['480', '720', '1080'] as const;
type Quality = (typeof QUALITIES)[number];

const videos = new Map<Quality, Uint8Array>(
  QUALITIES.map((q) => [q, new Uint8Array(readFileSync(new URL(`../fixtures/video/${q}.mp4`, import.meta.url)))]),
);

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Range, Content-Length, ETag, Accept-Ranges',
};

/**
 * Group 3 holds the quality: "s1e2-dubled-720.mp4" gives "1", "2" and "720". Without the prefix,
 * groups 1 and 2 are undefined.
 */
const STREAM = /^(?:s(\d{1,2})e(\d{1,3})-)?(?:subtitle|dubled)-(480|720|1080)\.mp4$/;
const SUBTITLE = /^(?:s(\d{1,2})e(\d{1,3})-)?(fa|en)\.vtt$/;

function withCors(response: Response, etag?: string): Response {
  // Headers are set on the given response itself, so the caller gets the same object back.
  for (const [name, value] of Object.entries(CORS_HEADERS)) response.headers.set(name, value);
  if (etag !== undefined) response.headers.set('ETag', etag);
  return response;
}

function videoReply(c: Context<StandInEnv>, quality: Quality): Response {
  // The map is filled from QUALITIES, so each Quality has its entry.
  const bytes = videos.get(quality)!;
  return withCors(bytesReply(c, bytes, 'video/mp4', 'public, max-age=3600'), `"video-${quality}-${bytes.length}"`);
}

export function videoFileRoutes(): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  app.options('/media/video/*', (c) =>
    c.body(null, 204, {
      ...CORS_HEADERS,
      'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
      'Access-Control-Allow-Headers': 'Range, If-Range',
      'Access-Control-Max-Age': '600',
    }),
  );

  app.on(['GET', 'HEAD'], '/media/video/:id/:name', (c) => {
    // An id such as "12a" or one of ten digits becomes undefined and ends in the 404.
    const id = /^\d{1,9}$/.test(c.req.param('id')) ? Number(c.req.param('id')) : undefined;
    const title = id === undefined ? undefined : titleById(id);
    if (title === undefined) return withCors(notFoundReply(c));
    const name = c.req.param('name');
    if (name === 'trailer.mp4') return videoReply(c, '480');
    const stream = STREAM.exec(name);
    // The cast holds while STREAM and QUALITIES list the same three values.
    if (stream !== null) return videoReply(c, stream[3] as Quality);
    const subtitle = SUBTITLE.exec(name);
    if (subtitle !== null) {
      // Numbers go on as written: "s01e02-fa.vtt" gives season 1, episode 2.
      const episode = subtitle[1] === undefined ? undefined : { season: Number(subtitle[1]), episode: Number(subtitle[2]) };
      const text = subtitle[3] === 'fa' ? persianCaptions(title.title, episode) : englishCaptions(title.originalTitle);
      return withCors(c.body(text, 200, { 'Content-Type': 'text/vtt; charset=utf-8', 'Cache-Control': 'public, max-age=3600' }));
    }
    return withCors(notFoundReply(c));
  });
  return app;
}
