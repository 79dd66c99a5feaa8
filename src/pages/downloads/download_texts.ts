// Texts of a download row: sizes, speed, time left.

const UNITS = ['B', 'kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** "0 B" below 1; otherwise n ÷ 1024^k with two decimals, k the largest with 1024^k ≤ n, by integer comparison. */
export function formatByteSize(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  let k = 0;
  let unit = 1;
  while (k < UNITS.length - 1 && unit * 1024 <= bytes) {
    unit *= 1024;
    k += 1;
  }
  return `${(bytes / unit).toFixed(2)} ${UNITS[k]}`;
}

/** "downloaded / total", or "..." while the total is unknown. */
export function sizeText(downloadedFraction: number, total: number): string {
  if (!(total >= 1)) return '...';
  return `${formatByteSize(Math.trunc(downloadedFraction * total))} / ${formatByteSize(total)}`;
}

/** From megabytes per second. */
export function speedText(megabytesPerSecond: number): string {
  if (!(megabytesPerSecond > 0)) return '-- MB/s';
  if (megabytesPerSecond >= 1) return `${Math.round(megabytesPerSecond)} MB/s`;
  return `${Math.round(megabytesPerSecond * 1000)} kB/s`;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** From whole seconds: "--:--" under 1, mm:ss under an hour, else h:mm:ss. */
export function timeLeftText(seconds: number): string {
  const s = Math.trunc(seconds);
  if (!(s >= 1)) return '--:--';
  if (s < 3600) return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
  return `${Math.trunc(s / 3600)}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

/** "h:m:s" read from the end; a piece that is no whole number counts 0. */
export function parseTimeToSeconds(text: string): number {
  const pieces = text.split(':').reverse();
  const weights = [1, 60, 3600];
  return weights.reduce((sum, weight, index) => {
    const piece = pieces[index];
    const value = piece !== undefined && /^\d+$/.test(piece.trim()) ? Number(piece.trim()) : 0;
    return sum + value * weight;
  }, 0);
}

/** Unpadded d:h:m:s, days and hours only when present. */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const days = Math.trunc(s / 86_400);
  const hours = Math.trunc((s % 86_400) / 3600);
  const minutes = Math.trunc((s % 3600) / 60);
  const secs = s % 60;
  let text = '';
  if (days >= 1) text += `${days}:`;
  if (hours > 0 || days >= 1) text += `${hours}:`;
  return `${text}${minutes}:${secs}`.trim();
}
