import { webAddress } from '@/platform/openUrl';

/**
 * The event's outside link as shown (its first web scheme and "://" taken out), or null when the
 * record has none or it is not a web address: only http and https are ever opened.
 */
export function eventLinkText(link: string | null | undefined): string | null {
  if (!link || webAddress(link) === null) return null;
  return link.replace(/https?:\/\//i, '');
}
