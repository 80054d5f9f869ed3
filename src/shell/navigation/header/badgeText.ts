/**
 * The unread badge's text: nothing for no count, whole thousands as "k" (1999 is
 * "1k"), and "0" for a count that is no usable number.
 */
export function getBadgeText(count: unknown): string {
  if (!count) return '';
  if (typeof count !== 'number' || count < 0) return '0';
  if (count >= 1000) return `${Math.floor(count / 1000)}k`;
  return String(count);
}

/** A badged button's name for screen readers: its label with the badge as it shows ("Notifications 7"). */
export function labelWithBadge(label: string, badgeText: string): string {
  return badgeText ? `${label} ${badgeText}` : label;
}
