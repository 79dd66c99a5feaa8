// The release-information document of the configuration endpoint, shaped like a
// release of a code-hosting service. Only `description` is read by the app; every
// address points back at the stand-in itself.

const RELEASE_ID = 184562033;
/**
 * Used both as the asset's id and in its address, so the two always agree.
 */
const ASSET_ID = 91530264;
const AUTHOR_ID = 58213974;
const CREATED_AT = '2025-03-08T09:41:27Z';
/**
 * Also serves as the asset's update time, while the creation time is shared by the release and its
 * asset.
 */
const PUBLISHED_AT = '2025-03-08T10:02:55Z';

/**
 * Covers exactly what JSON can carry. Undefined is left out on purpose of the format: an empty
 * field has to be written as null, as the asset's label is.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Called twice per document, for the release's author and for the asset's uploader, so both
 * describe the same user in separate objects. Parts in braces without a dollar sign, such as
 * {/other_user}, are not filled in here; they stay in the text as URI template placeholders.
 */
function account(origin: string): { [key: string]: Json } {
  const user = `${origin}/releases/users/lumora-releases`;
  return {
    login: 'lumora-releases',
    id: AUTHOR_ID,
    node_id: 'MDQ6VXNlcjU4MjEzOTc0',
    avatar_url: `${origin}/media/avatar/${AUTHOR_ID}.svg`,
    gravatar_id: '',
    url: user,
    html_url: `${origin}/releases/lumora-releases`,
    followers_url: `${user}/followers`,
    following_url: `${user}/following{/other_user}`,
    gists_url: `${user}/gists{/gist_id}`,
    starred_url: `${user}/starred{/owner}{/repo}`,
    subscriptions_url: `${user}/subscriptions`,
    organizations_url: `${user}/orgs`,
    repos_url: `${user}/repos`,
    events_url: `${user}/events{/privacy}`,
    received_events_url: `${user}/received_events`,
    type: 'User',
    site_admin: false,
  };
}

/**
 * The origin must come without a trailing slash, since each address adds its own. The description
 * is passed through unchanged. The version is written out separately in the tag, the name, the
 * body and several addresses, so a new version has to be changed in all of them together.
 */
export function releaseDocument(origin: string, description: string): { [key: string]: Json } {
  const repo = `${origin}/releases/repos/lumora/config`;
  // Extends the repository address, and is itself extended for the asset list.
  const release = `${repo}/releases/${RELEASE_ID}`;
  return {
    url: release,
    assets_url: `${release}/assets`,
    upload_url: `${origin}/releases/uploads/lumora/config/releases/${RELEASE_ID}/assets{?name,label}`,
    html_url: `${origin}/releases/lumora/config/tag/v4.3.0`,
    id: RELEASE_ID,
    author: account(origin),
    node_id: 'RE_kwDOKx7QZs4K_Hbx',
    tag_name: 'v4.3.0',
    target_commitish: 'main',
    name: 'Lumora 4.3.0',
    draft: false,
    description,
    prerelease: false,
    created_at: CREATED_AT,
    published_at: PUBLISHED_AT,
    assets: [
      {
        url: `${repo}/releases/assets/${ASSET_ID}`,
        id: ASSET_ID,
        node_id: 'RA_kwDOKx7QZs4FdJ2o',
        name: 'lumora-43.apk',
        label: null,
        uploader: account(origin),
        content_type: 'application/vnd.android.package-archive',
        state: 'uploaded',
        size: 28734512,
        download_count: 1873,
        created_at: CREATED_AT,
        updated_at: PUBLISHED_AT,
        browser_download_url: `${origin}/files/lumora-43.apk`,
      },
    ],
    tarball_url: `${repo}/tarball/v4.3.0`,
    zipball_url: `${repo}/zipball/v4.3.0`,
    body: '## Lumora 4.3.0\n\n- پخش روان\u200cتر روی شبکه\u200cهای کند\n- زیرنویس\u200cهای تازه\n- رفع اشکال\u200cهای صفحه\u200cی جستجو',
  };
}
