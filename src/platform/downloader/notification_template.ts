// Fills the placeholders of a notification text with one task's (or one group's) figures.

export type NotificationValues = {
  filename?: string;
  /** Fraction done, 0 to 1. */
  progress?: number;
  /** Bytes per second. */
  networkSpeed?: number;
  timeRemainingMs?: number;
  numFinished?: number;
  numTotal?: number;
  numFailed?: number;
};

const PLACEHOLDER = /\{(filename|progress|networkSpeed|timeRemaining|numFinished|numTotal|numFailed)\}/g;

/**
 * One pass over the template, so a file name that itself contains "{progress}" stays as it is.
 * Unknown figures show dashes; braces that name nothing known are left alone.
 */
export function fillNotificationTemplate(template: string, values: NotificationValues): string {
  return template.replace(PLACEHOLDER, (_match, name: string) => {
    switch (name) {
      case 'filename':
        return values.filename ?? '';
      case 'progress':
        return formatProgress(values.progress);
      case 'networkSpeed':
        return formatSpeed(values.networkSpeed);
      case 'timeRemaining':
        return formatDuration(values.timeRemainingMs);
      case 'numFinished':
        return formatCount(values.numFinished);
      case 'numTotal':
        return formatCount(values.numTotal);
      default:
        return formatCount(values.numFailed);
    }
  });
}

function known(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value >= 0;
}

function formatProgress(fraction: number | undefined): string {
  if (!known(fraction) || fraction > 1) return '--%';
  return `${Math.floor(fraction * 100)}%`;
}

function formatSpeed(bytesPerSecond: number | undefined): string {
  if (!known(bytesPerSecond)) return '-- MB/s';
  // Below the point where kilobytes would round to "1000 kB/s".
  if (bytesPerSecond >= 999_500) return `${(bytesPerSecond / 1_000_000).toFixed(1)} MB/s`;
  return `${Math.round(bytesPerSecond / 1000)} kB/s`;
}

function formatDuration(ms: number | undefined): string {
  if (!known(ms)) return '--:--';
  const total = Math.ceil(ms / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const mmss = `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}

function formatCount(count: number | undefined): string {
  return known(count) ? String(Math.trunc(count)) : '0';
}
