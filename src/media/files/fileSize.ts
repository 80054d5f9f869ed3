const UNITS = ['bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/**
 * Writes a size in bytes the way file rows and upload errors show it: "0 bytes",
 * "1.5 KB", "10 MB". Sizes come from the server as numbers or decimal text;
 * anything unreadable counts as nothing rather than "NaN bytes".
 */
export function getFormattedFileSize(size: number | string | null | undefined): string {
  const parsed =
    typeof size === 'number' ? Math.trunc(size) : Number.parseInt(String(size ?? ''), 10);
  let value = Number.isFinite(parsed) ? parsed : 0;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const written = value < 10 && unit > 0 ? value.toFixed(1) : Math.round(value).toString();
  return `${written} ${UNITS[unit]}`;
}
