import type { LumoraSplashModel } from '../../helper/models/lumora_splash_model';
import { JwtTokenHelper } from '../../repository/auth/jwt_token_helper';
import { isSignedIn } from '../../repository/auth/signed_in';
import { setDefaultYears } from '../../helper/api/respositories/search/search_defaults';
import type { UpdateStatus } from '../../platform/updater';
import { appLocalizations } from '../../gen_l10n/app_localizations';
import { debugLog } from '../../utils/debug_log';
import { errorText, runInBackground } from '../../utils/run_in_background';

export const RUNNING_BUILD_NUMBER = 43;

export type UpdateDecision = { kind: 'landing' } | { kind: 'dialog'; forced: boolean };

export type SplashSteps = {
  getConfig: () => Promise<{ description?: string }>;
  decodeZip: (scrambled: string) => string;
  manageZip: (address: string) => Promise<string | null>;
  clearImageCache: () => Promise<void>;
  /** Drops the cached home feed and reads it afresh. */
  readHomeFeed: () => Promise<LumoraSplashModel>;
  isMounted: () => boolean;
  replaceWith: (route: '/landing' | '/noInternet') => void;
  showUpdateDialog: (forced: boolean) => void;
};

/** The start, run once after the splash's first frame. */
export async function redirectPage(steps: SplashSteps): Promise<void> {
  runInBackground(runConfigStep(steps));
  await steps.clearImageCache();
}

export async function runConfigStep(steps: SplashSteps): Promise<void> {
  try {
    const config = await steps.getConfig();
    const archiveAddress = steps.decodeZip(config.description ?? '');
    const result = await steps.manageZip(archiveAddress);
    if (result === null) {
      replaceIfMounted(steps, '/noInternet');
      return;
    }
    runInBackground(getHomeContent(steps));
  } catch (error) {
    replaceIfMounted(steps, '/noInternet');
    debugLog(errorText(error));
  }
}

/**
 * Reads the home feed and decides between the update dialog and the landing screen.
 * A feed that cannot be read, or a version that is not a decimal integer, would leave
 * the splash with no next step; it goes to the no-internet screen and its retry instead.
 */
export async function getHomeContent(steps: SplashSteps): Promise<void> {
  try {
    const feed = await steps.readHomeFeed();
    runInBackground(setSettings(feed));
    const decision = decideUpdate(feed);
    if (decision.kind === 'dialog') steps.showUpdateDialog(decision.forced);
    else replaceIfMounted(steps, '/landing');
  } catch (error) {
    debugLog(errorText(error));
    replaceIfMounted(steps, '/noInternet');
  }
}

export function decideUpdate(feed: Pick<LumoraSplashModel, 'version_app' | 'show_update'>): UpdateDecision {
  const latest = parseDecimalInteger(feed.version_app ?? '0');
  if (latest > RUNNING_BUILD_NUMBER) return { kind: 'dialog', forced: feed.show_update === 1 };
  return { kind: 'landing' };
}

/** A decimal integer, optionally signed; anything else is refused. */
export function parseDecimalInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`Invalid version number: ${text}`);
  return Number.parseInt(text, 10);
}

export async function setSettings(feed: Pick<LumoraSplashModel, 'years_min' | 'years_max' | 'token'>): Promise<void> {
  setDefaultYears(String(feed.years_min ?? null), String(feed.years_max ?? null));
  if (await isSignedIn()) {
    const token = feed.token ?? '';
    await new JwtTokenHelper().saveNewJwtTokens(token, token);
  }
}

export function getStatus(status: UpdateStatus | undefined): string {
  const t = appLocalizations;
  switch (status) {
    case 'PERMISSION_NOT_GRANTED_ERROR':
      return t.updaterPermissionDenied;
    case 'INTERNAL_ERROR':
      return t.updaterInternalError;
    case 'ALREADY_RUNNING_ERROR':
      return t.updaterAlreadyRunning;
    case 'DOWNLOAD_ERROR':
      return t.updaterDownloadError;
    case 'CANCELLED':
      return t.updaterCancelled;
    case 'CHECKSUM_ERROR':
      return t.updaterChecksumError;
    case 'DOWNLOADING':
      return t.updaterDownloading;
    case 'INSTALLING':
      return t.updaterInstalling;
    default:
      return '';
  }
}

/** The progress bar's fill, 0..1; a missing or non-numeric value is empty. */
export function progressOf(value: string | null | undefined): number {
  const n = value == null ? Number.NaN : Number(value.trim());
  if (value == null || value.trim() === '' || !Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n / 100));
}

function replaceIfMounted(steps: SplashSteps, route: '/landing' | '/noInternet'): void {
  if (steps.isMounted()) steps.replaceWith(route);
}
