import type { SeedAccount, SeedTitle } from './types';

// The versions a title is streamed and downloaded in. The player knows two types:
// "subtitle" (original sound with Persian subtitles) and "dubled" (Persian sound). A
// Persian-language title is offered as its Persian-sound version, so it is "dubled" too.

export type VersionType = 'dubled' | 'subtitle';
export type Quality = 1080 | 720 | 480;

export interface PlayVersion {
  readonly type: VersionType;
  readonly quality: Quality;
}

/** Titles whose versions are picked by hand to show both access states side by side. */
const CHOSEN_VERSIONS: ReadonlyMap<number, readonly PlayVersion[]> = new Map([
  // Only the second version plays on the test account's plan.
  [3202, [{ type: 'subtitle', quality: 1080 }, { type: 'dubled', quality: 720 }]],
  // The first version plays, the last one needs a bigger plan.
  [4302, [{ type: 'dubled', quality: 720 }, { type: 'subtitle', quality: 1080 }]],
]);

/** The online-play versions, first the one the watch button tests; none when the title is not played online. */
export function playVersions(title: SeedTitle): readonly PlayVersion[] {
  if (!title.playOnline) return [];
  const chosen = CHOSEN_VERSIONS.get(title.id);
  if (chosen !== undefined) return chosen;
  if (!title.dubbed && !title.subtitle) return [{ type: 'dubled', quality: 720 }];
  const versions: PlayVersion[] = [];
  if (title.dubbed) versions.push({ type: 'dubled', quality: 720 });
  if (title.subtitle) versions.push({ type: 'subtitle', quality: title.dubbed ? 480 : 720 });
  return versions;
}

/** The download files of a film or of each season of a series, by group. */
export function downloadVersions(title: SeedTitle): readonly PlayVersion[] {
  const qualities: readonly Quality[] = [1080, 720, 480];
  const types: VersionType[] = [];
  if (title.dubbed || !title.subtitle) types.push('dubled');
  if (title.subtitle) types.push('subtitle');
  return types.flatMap((type) => qualities.map((quality) => ({ type, quality })));
}

/** Whether the account's plan plays or downloads a version; nothing is open to a visitor. */
export function hasAccess(account: SeedAccount | null, version: PlayVersion): boolean {
  return account !== null && version.quality <= account.planQuality;
}
