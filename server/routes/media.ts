import { Hono, type Context } from 'hono';
import type { StandInEnv } from '../env';
import { notFoundReply } from '../http/replies';
import { avatarSvg, coverSvg, genreSvg, iconSvg, posterSvg } from '../media/svg';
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

const numberedName = (name: string): number | undefined => {
  const match = /^(\d{1,9})\.svg$/.exec(name);
  return match === null ? undefined : Number(match[1]);
};
const slugName = (name: string): string | undefined => /^([a-z0-9-]{1,40})\.svg$/.exec(name)?.[1];

/** Generated posters, covers, genre tiles, genre icons, artists' photos and avatars. */
export function mediaRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  const titleFor = (name: string) => {
    const id = numberedName(name);
    return id === undefined ? undefined : titleById(id);
  };
  const genreFor = (name: string) => {
    const slug = slugName(name);
    return slug === undefined ? undefined : genreBySlug(slug);
  };

  app.get('/media/poster/:name', (c) => {
    const title = titleFor(c.req.param('name'));
    return svgReply(c, title && posterSvg(`poster-${title.id}`, title.title, title.originalTitle));
  });
  app.get('/media/cover/:name', (c) => {
    const title = titleFor(c.req.param('name'));
    return svgReply(c, title && coverSvg(`cover-${title.id}`, title.title, `${title.originalTitle} · ${title.year}`));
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
