import { Platform } from 'react-native';

import { PICTURE_STORAGE_HOST } from '@/lib/config';

export type ImageHeaders = Record<string, string>;
export type ImageSource = { uri: string; headers?: ImageHeaders };

// Names a page may not set on a request (the fetch standard's forbidden request headers).
const FORBIDDEN = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

function isForbidden(name: string): boolean {
  const lower = name.toLowerCase();
  return FORBIDDEN.has(lower) || lower.startsWith('proxy-') || lower.startsWith('sec-');
}

/**
 * The image source of a backend picture: a web or "data:" address as it is, anything else taken as
 * bare base64 JPEG text. Pictures on the picture storage over https carry its `Host` header; in the
 * browser, which refuses such headers, they are left out.
 */
export function imageSource(
  src: string,
  headers?: ImageHeaders,
  platform: typeof Platform.OS = Platform.OS,
): ImageSource {
  const isAddress = /^https?:\/\//i.test(src) || src.startsWith('data:');
  const uri = isAddress ? src : `data:image/jpeg;base64,${src}`;
  let all: ImageHeaders = { ...headers };
  if (uri.startsWith(`https://${PICTURE_STORAGE_HOST}`)) all.Host = PICTURE_STORAGE_HOST;
  if (platform === 'web') {
    all = Object.fromEntries(Object.entries(all).filter(([name]) => !isForbidden(name)));
  }
  return Object.keys(all).length > 0 ? { uri, headers: all } : { uri };
}
