// Addresses of the generated pictures, absolute on the request's own origin.

export const posterUrl = (origin: string, titleId: number): string => `${origin}/media/poster/${titleId}.png`;
export const coverUrl = (origin: string, titleId: number): string => `${origin}/media/cover/${titleId}.png`;
export const genreImageUrl = (origin: string, slug: string): string => `${origin}/media/genre/${slug}.svg`;
export const genreIconUrl = (origin: string, slug: string): string => `${origin}/media/icon/${slug}.svg`;
export const avatarUrl = (origin: string, userId: number): string => `${origin}/media/avatar/${userId}.svg`;
export const personImageUrl = (origin: string, slug: string): string => `${origin}/media/person/${slug}.svg`;

// Streams, downloads and subtitles share one folder per title; the files themselves are
// served by the test-video routes.
export interface EpisodeRef {
  /** Indexes from 0. */
  readonly season: number;
  readonly episode: number;
}

const videoFolder = (origin: string, titleId: number): string => `${origin}/media/video/${titleId}`;
/** "s2e4-" for the fourth episode of the second season, "" for a film. */
const episodePrefix = (episode?: EpisodeRef): string => (episode === undefined ? '' : `s${episode.season + 1}e${episode.episode + 1}-`);

export const videoUrl = (origin: string, titleId: number, version: { type: string; quality: number }, episode?: EpisodeRef): string =>
  `${videoFolder(origin, titleId)}/${episodePrefix(episode)}${version.type}-${version.quality}.mp4`;
export const subtitleUrl = (origin: string, titleId: number, language: 'fa' | 'en', episode?: EpisodeRef): string =>
  `${videoFolder(origin, titleId)}/${episodePrefix(episode)}${language}.vtt`;
export const dubbedSoundUrl = (origin: string, titleId: number): string => `${videoFolder(origin, titleId)}/sound-fa.m4a`;
export const trailerUrl = (origin: string, titleId: number): string => `${videoFolder(origin, titleId)}/trailer.mp4`;
