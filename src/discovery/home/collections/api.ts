import * as v from 'valibot';

import { getResolutionHeader } from '@/auth';
import { fetchWithDeadline, ResponseError } from '@/lib/http';
import { APP_VERSION_API, SEC_HEADER, SERVER_URL } from '@/lib/config';

export const COLLECTIONS_ADDRESS = `${SERVER_URL}/api/public/museums/app/highlight-collection/`;

const CollectionSchema = v.looseObject({
  id: v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]),
  tipologia: v.union([v.number(), v.string()]),
  immagine_copertina: v.optional(v.nullable(v.string()), null),
});

/** A place type with a cover picture, which the home tab offers as a way into the explore tab. */
export type HighlightCollection = v.InferOutput<typeof CollectionSchema>;

const FAILED = 'Could not fetch highlighted collections';

/**
 * The highlighted collections: a plain request with the app's headers (no sign-in). A record that does
 * not pass is dropped; an answer that is not a list fails like a bad status.
 */
export async function fetchHighlightCollections(signal?: AbortSignal): Promise<HighlightCollection[]> {
  const response = await fetchWithDeadline((a, o) => fetch(a, o), COLLECTIONS_ADDRESS, {
    headers: {
      'X-Velnor-Security': SEC_HEADER,
      'X-Velnor-Resolution': getResolutionHeader(),
      'X-Velnor-Version': APP_VERSION_API,
    },
    signal,
  });
  if (!response.ok) throw new ResponseError(FAILED, response.status);
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    throw new ResponseError(FAILED, response.status);
  }
  const list = v.safeParse(v.array(v.unknown()), body);
  if (!list.success) throw new ResponseError(FAILED, response.status);
  return list.output.flatMap((raw) => {
    const record = v.safeParse(CollectionSchema, raw);
    return record.success ? [record.output] : [];
  });
}
