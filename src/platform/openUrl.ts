import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { mapsAddress } from './mapsAddress';

// Outside addresses come from the content server and end up in the system opener, which would
// hand any scheme (intent:, file:, javascript: on the web…) to whatever claims it. Only web, mail,
// telephone and maps addresses built here ever reach it.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The web address to open for `value`: unchanged with http or https, "https://" put in front when it
 * has no scheme, null for any other scheme or an empty value.
 */
export function webAddress(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  // "host:8080/path" reads as a scheme "host"; a digit after the colon means a port instead.
  if (scheme && !/^[a-z][a-z0-9+.-]*:\d/i.test(text)) {
    return scheme === 'http' || scheme === 'https' ? text : null;
  }
  if (text.startsWith('//')) return `https:${text}`;
  return `https://${text}`;
}

/** "mailto:" and the address, percent-encoded so that "?", "&" or "#" cannot add headers or a body. */
export function mailtoAddress(email: string | null | undefined): string | null {
  const text = (email ?? '').trim();
  if (text === '') return null;
  return `mailto:${encodeURIComponent(text).replace(/%40/g, '@')}`;
}

/** "tel:" and the number with every character other than the digits and "+" removed. */
export function telAddress(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/[^\d+]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

// In a browser, web pages open in a new tab; mail, telephone and maps addresses go to the
// handler the browser knows for them, as a followed link would, without leaving a blank tab.
function openInBrowserPage(address: string): void {
  if (/^https?:/i.test(address)) {
    window.open(address, '_blank', 'noopener');
    return;
  }
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.click();
}

async function openChecked(address: string | null): Promise<boolean> {
  if (address === null) return false;
  try {
    if (Platform.OS === 'web' && typeof document !== 'undefined') openInBrowserPage(address);
    else await Linking.openURL(address);
    return true;
  } catch (error) {
    console.warn('Could not open an outside address', error);
    return false;
  }
}

/** Opens a web address in the system browser; false when refused or when the opener fails. */
export function openWebUrl(value: string | null | undefined): Promise<boolean> {
  return openChecked(webAddress(value));
}

export function openMailto(email: string | null | undefined): Promise<boolean> {
  return openChecked(mailtoAddress(email));
}

export function openTel(phone: string | null | undefined): Promise<boolean> {
  return openChecked(telAddress(phone));
}

/** The device's maps app on a point; in a browser, a maps web page in a new tab. */
export function openGeo(latitude: number, longitude: number, label: string): Promise<boolean> {
  return openChecked(mapsAddress(latitude, longitude, label));
}

/** Opens a web address in the in-app browser, with the same rules as `openWebUrl`. */
export async function openInAppBrowser(value: string | null | undefined): Promise<boolean> {
  const address = webAddress(value);
  if (address === null) return false;
  try {
    await WebBrowser.openBrowserAsync(address);
    return true;
  } catch (error) {
    console.warn('Could not open the in-app browser', error);
    return false;
  }
}

/** A web address as shown: without its leading scheme, a leading "www." and one final "/". */
export function displayWebAddress(value: string | null | undefined): string {
  return (value ?? '')
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/\/$/, '');
}
