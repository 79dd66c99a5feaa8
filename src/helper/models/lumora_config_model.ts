/*
 * Models a release document with its author and its list of assets, each of which may name an
 * uploader. Every plain field may be absent and is then written as null, while the nested author,
 * assets and uploader are left out when none. Parsing works from the outside in, so a fault in an
 * uploader is reported with the whole path from the release down.
 */
import { any, defineModel, flag, list, number, object, text, type ModelOf } from './schema/schema';

// The account fields shared by a release's author and an asset's uploader.
const accountFields = {
  login: text(),
  id: number(),
  node_id: text(),
  avatar_url: text(),
  gravatar_id: text(),
  url: text(),
  html_url: text(),
  followers_url: text(),
  following_url: text(),
  gists_url: text(),
  starred_url: text(),
  subscriptions_url: text(),
  organizations_url: text(),
  repos_url: text(),
  events_url: text(),
  received_events_url: text(),
  type: text(),
  site_admin: flag(),
};

/**
 * Shares its field map with Uploader, so an edit to accountFields changes what both accept and
 * write.
 */
export const Author = defineModel('Author', accountFields);
export type Author = ModelOf<typeof Author>;

export const Uploader = defineModel('Uploader', accountFields);
export type Uploader = ModelOf<typeof Uploader>;

/**
 * The label is the one field of an asset that takes a value of any type; the others fail the parse
 * of the whole release on a wrong type.
 */
export const Assets = defineModel('Assets', {
  url: text(),
  id: number(),
  node_id: text(),
  name: text(),
  label: any(),
  uploader: object(Uploader).jsonWhenNone('omit'),
  content_type: text(),
  state: text(),
  size: number(),
  download_count: number(),
  created_at: text(),
  updated_at: text(),
  browser_download_url: text(),
});
export type Assets = ModelOf<typeof Assets>;

/** The release-information document of the configuration endpoint; `description` carries the archive address. */
export const LumoraConfigModel = defineModel('LumoraConfigModel', {
  url: text(),
  assets_url: text(),
  upload_url: text(),
  html_url: text(),
  id: number(),
  author: object(Author).jsonWhenNone('omit'),
  node_id: text(),
  tag_name: text(),
  target_commitish: text(),
  name: text(),
  draft: flag(),
  description: text(),
  prerelease: flag(),
  created_at: text(),
  published_at: text(),
  assets: list(Assets, { absent: 'none' }).jsonWhenNone('omit'),
  tarball_url: text(),
  zipball_url: text(),
  body: text(),
});
export type LumoraConfigModel = ModelOf<typeof LumoraConfigModel>;
