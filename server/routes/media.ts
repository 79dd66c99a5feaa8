import { Hono, type Context } from 'hono';
import type { StandInEnv } from '../env';
import { notFoundReply } from '../http/replies';
import { gradientPng } from '../media/png';
import { avatarSvg, colours, genreSvg, iconSvg } from '../media/svg';
import { genreBySlug } from '../seed/genres';
import { personBySlug } from '../seed/people';
import { titleById } from '../seed/titles';
import type { StandInState } from '../state';

const SVG_HEADERS = {
  'Content-Type': 'image/svg+xml; charset=utf-8',
  'Cache-Control': 'public, max-age=86400',
  // The pictures are our own, but an SVG opened on its own must run nothing.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
};

const svgReply = (c: Context<StandInEnv>, svg: string | undefined): Response =>
  svg === undefined ? notFoundReply(c) : c.body(svg, 200, SVG_HEADERS);

const PNG_HEADERS = { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' };

// Posters and covers are photographs at the service, so raster here: an SVG with text would be
// laid out on the page's main thread, which no photograph costs. Drawn once per seed.
const drawn = new Map<string, Buffer>();
function rasterReply(c: Context<StandInEnv>, seed: string | undefined, width: number, height: number): Response {
  if (seed === undefined) return notFoundReply(c);
  let png = drawn.get(seed);
  if (!png) {
    const [from, to] = colours(seed);
    png = gradientPng(width, height, from, to);
    drawn.set(seed, png);
  }
  return c.body(new Uint8Array(png), 200, PNG_HEADERS);
}

const numberedName = (name: string, extension = 'svg'): number | undefined => {
  const match = /^(\d{1,9})\.([a-z]{3})$/.exec(name);
  return match === null || match[2] !== extension ? undefined : Number(match[1]);
};
const slugName = (name: string): string | undefined => /^([a-z0-9-]{1,40})\.svg$/.exec(name)?.[1];

/** Generated posters, covers, genre tiles, genre icons, artists' photos and avatars. */
export function mediaRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  const titleFor = (name: string) => {
    const id = numberedName(name, 'png');
    return id === undefined ? undefined : titleById(id);
  };
  const genreFor = (name: string) => {
    const slug = slugName(name);
    return slug === undefined ? undefined : genreBySlug(slug);
  };

  app.get('/media/poster/:name', (c) => {
    const title = titleFor(c.req.param('name'));
    return rasterReply(c, title && `poster-${title.id}`, 400, 600);
  });
  app.get('/media/cover/:name', (c) => {
    const title = titleFor(c.req.param('name'));
    return rasterReply(c, title && `cover-${title.id}`, 1280, 720);
  });
  app.get('/media/genre/:name', (c) => {
    const genre = genreFor(c.req.param('name'));
    return svgReply(c, genre && genreSvg(`genre-${genre.slug}`, genre.name));
  });
  app.get('/media/icon/:name', (c) => {
    const genre = genreFor(c.req.param('name'));
    return svgReply(c, genre && iconSvg(`genre-${genre.slug}`, genre.name));
  });
  app.get('/media/person/:name', (c) => {
    const slug = slugName(c.req.param('name'));
    const person = slug === undefined ? undefined : personBySlug(slug);
    return svgReply(c, person && avatarSvg(`person-${person.slug}`, person.name));
  });
  // Any numbered avatar is drawn (the release document's author has one too); accounts show their initial.
  app.get('/media/avatar/:name', (c) => {
    const id = numberedName(c.req.param('name'));
    const name = id === undefined ? undefined : (state.accountById(id)?.name ?? 'L');
    return svgReply(c, id === undefined || name === undefined ? undefined : avatarSvg(`avatar-${id}`, name));
  });
  return app;
}
