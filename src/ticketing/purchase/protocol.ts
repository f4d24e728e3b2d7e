import * as v from 'valibot';
import type { LangCode } from '@/i18n';
import { TICKETING_PUBLIC_TOKEN, TICKETING_URL } from '@/lib/config';
import { fetchWithDeadline, type Fetcher } from '@/lib/http';

// Everything the app says to the ticketing service: its identification values, the four header
// sets, and the request helpers every ticketing call goes through (deadline, fixed failure messages).

export const TICKETING_MODULE = '6';
export const TICKETING_CHANNEL = 'app-mobile';
/** Sent as `token` by the availability request when no ticketing token could be had. */
export const AVAILABILITY_PLACEHOLDER = '-';

export type TicketingLang = 'IT' | 'EN';
export const ticketingLang = (lang: LangCode): TicketingLang => (lang === 'it' ? 'IT' : 'EN');

type HeaderSet = Record<string, string>;
type UserOptions = { accept?: boolean; json?: boolean };

const identity = { module: TICKETING_MODULE, channel: TICKETING_CHANNEL };

export const TICKETING_HEADERS = {
  /** Offers and slots; the change limits send a ticketing token in place of the public one. */
  public: (lang: LangCode, token: string = TICKETING_PUBLIC_TOKEN): HeaderSet => ({
    ...identity,
    token,
    lang: ticketingLang(lang),
  }),
  login: (accessToken: string): HeaderSet => ({ ...identity, jwtToken: accessToken }),
  /** Requests made for the visitor, with a one-use ticketing token. */
  user: (token: string, lang: LangCode, { accept = false, json = false }: UserOptions = {}): HeaderSet => ({
    lang: ticketingLang(lang),
    ...identity,
    token,
    ...(accept ? { accept: 'application/json' } : {}),
    ...(json ? { 'Content-Type': 'application/json' } : {}),
  }),
  notices: (lang: LangCode): HeaderSet => ({
    accept: 'application/json',
    lang: ticketingLang(lang),
    ...identity,
  }),
};

export const ticketingAddress = (path: string) => `${TICKETING_URL}${path}`;

/** Path segments from the service's ids and codes. */
export const segment = (value: string | number) => encodeURIComponent(String(value));

/** The plain HTTP client, for the requests that do not go through the authenticated fetch. */
export const plainClient: Fetcher = (address, options) => fetch(address, options);

/**
 * Sends a request within the deadline. Any failure to get an answer (no connection, timeout, dropped)
 * becomes `message`, as does a status outside 2xx after `onRefused` has seen it.
 */
export async function send(
  client: Fetcher,
  address: string,
  init: RequestInit,
  message: string,
  onRefused?: (response: Response) => void,
): Promise<Response> {
  let response: Response;
  try {
    response = await fetchWithDeadline(client, address, init);
  } catch {
    throw new Error(message);
  }
  if (!response.ok) {
    onRefused?.(response);
    throw new Error(message);
  }
  return response;
}

/** The JSON body of a 2xx answer checked against `schema`; anything else fails with `message`. */
export async function readChecked<S extends v.GenericSchema>(
  response: Response,
  schema: S,
  message: string,
): Promise<v.InferOutput<S>> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    throw new Error(message);
  }
  const parsed = v.safeParse(schema, body);
  if (!parsed.success) throw new Error(message);
  return parsed.output;
}

/** Each entry that passes `schema` converted; one that does not is dropped, not the list. */
export function convertEach<S extends v.GenericSchema, T>(
  list: readonly unknown[],
  schema: S,
  convert: (entry: v.InferOutput<S>) => T | null,
): T[] {
  const out: T[] = [];
  for (const raw of list) {
    const parsed = v.safeParse(schema, raw);
    if (!parsed.success) continue;
    const converted = convert(parsed.output);
    if (converted !== null) out.push(converted);
  }
  return out;
}

export const AUTH_ERROR = 'Authentication error';

const loginAnswerSchema = v.looseObject({
  view: v.looseObject({ token: v.pipe(v.string(), v.minLength(1)) }),
});

/**
 * Exchanges the visitor's access token for a ticketing token that serves exactly one request. The
 * token is handed straight to that request: never stored, never logged.
 */
export async function getTicketingAuthorization(
  accessToken: string | null | undefined,
  client: Fetcher = plainClient,
): Promise<string> {
  if (!accessToken) throw new Error(AUTH_ERROR);
  const response = await send(
    client,
    ticketingAddress('/app/login'),
    { headers: TICKETING_HEADERS.login(accessToken) },
    AUTH_ERROR,
    (refused) => console.warn('Ticketing Auth Error', refused.status),
  );
  const answer = await readChecked(response, loginAnswerSchema, AUTH_ERROR);
  return answer.view.token;
}
