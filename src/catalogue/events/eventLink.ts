import { webAddress } from '@/platform/openUrl';

/**
 * The event's outside link as shown (a leading "http://" or "https://" taken out), or null when the
 * record has none or it is not a web address: only http and https are ever opened.
 */
export function eventLinkText(link: string | null | undefined): string | null {
  if (!link || webAddress(link) === null) return null;
  return link.trim().replace(/^https?:\/\//i, '');
}
