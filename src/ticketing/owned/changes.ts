import * as v from 'valibot';
import type { LangCode } from '@/i18n';
import {
  getTicketingAuthorization,
  plainClient,
  readChecked,
  segment,
  send,
  TICKETING_HEADERS,
  ticketingAddress,
} from '@/ticketing/purchase';

/** What one kind of change still allows for a ticket. */
export type ChangeAllowance = {
  available?: boolean;
  changesDone?: number;
  availableChanges?: number;
  /** Date-time text of the last day this kind of change is accepted. */
  changesDateLimit?: string;
  periodOfDays?: number;
  [field: string]: unknown;
};

export type TicketChangeLimit = {
  /** Matches a sold ticket's `qrcode`. */
  ticketQrCode?: string;
  accessConsumed?: boolean;
  changeDate?: ChangeAllowance;
  changeRecipient?: ChangeAllowance;
  [field: string]: unknown;
};

/** The limits of a purchase as the service sends them; an empty record until they arrive. */
export type ChangesLimits = {
  ticketLimit?: {
    changeDateEnabled?: boolean;
    changeRecipientEnabled?: boolean;
    tickets?: TicketChangeLimit[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

export type RecipientChangeRequest = {
  tickets: { ticketQrCode: string; name: string; surname: string; email: string; confirmEmail: string }[];
};

export type EntranceChangeRequest = {
  tickets: {
    /** Local midnight of the new day, as an ISO 8601 UTC instant. */
    day: string;
    timeslot: string;
    idTimeslot: number;
    ticketQrCode: string;
    /** The purchase's place id (`museum_id`) and offer id (`event_id`), in this pairing. */
    idVisit: string | number | null;
    idMuseum: string | number | null;
  }[];
};

// Fields of the wrong type read as absent, so a rule never sees a text where it wants a flag.
const optional = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

const allowanceSchema = v.looseObject({
  available: optional(v.boolean()),
  changesDone: optional(v.number()),
  availableChanges: optional(v.number()),
  changesDateLimit: optional(v.string()),
  periodOfDays: optional(v.number()),
});

const ticketLimitSchema = v.looseObject({
  ticketQrCode: optional(v.string()),
  accessConsumed: optional(v.boolean()),
  changeDate: optional(allowanceSchema),
  changeRecipient: optional(allowanceSchema),
});

const limitsSchema = v.looseObject({
  ticketLimit: optional(
    v.looseObject({
      changeDateEnabled: optional(v.boolean()),
      changeRecipientEnabled: optional(v.boolean()),
      tickets: optional(v.array(v.unknown())),
    }),
  ),
});

const LIMITS_ERROR = 'Changes Limits reserve error';
const CHANGE_ERROR = 'Recipient reserve error';

const logRefused = (response: Response) => console.warn('Ticketing Reserve Error', response.status);

/** What each ticket of a purchase may still change. */
export async function fetchChangesLimits(
  accessToken: string,
  correlationId: string,
  lang: LangCode,
): Promise<ChangesLimits> {
  const token = await getTicketingAuthorization(accessToken);
  const response = await send(
    plainClient,
    ticketingAddress(`/app/sale/changes/limits/${segment(correlationId)}`),
    { headers: TICKETING_HEADERS.public(lang, token) },
    LIMITS_ERROR,
    logRefused,
  );
  const { ticketLimit, ...rest } = await readChecked(response, limitsSchema, LIMITS_ERROR);
  if (!ticketLimit) return rest;
  const tickets = ticketLimit.tickets?.flatMap((raw) => {
    const parsed = v.safeParse(ticketLimitSchema, raw);
    return parsed.success ? [parsed.output] : [];
  });
  return { ...rest, ticketLimit: { ...ticketLimit, tickets } };
}

async function postChange(accessToken: string, path: string, body: unknown, lang: LangCode): Promise<void> {
  const token = await getTicketingAuthorization(accessToken);
  await send(
    plainClient,
    ticketingAddress(path),
    {
      method: 'POST',
      headers: TICKETING_HEADERS.user(token, lang, { json: true }),
      body: JSON.stringify(body),
    },
    CHANGE_ERROR,
    logRefused,
  );
}

/** New holders for tickets of a purchase; settles once the service accepts. */
export const fetchChangeRecipient = (accessToken: string, request: RecipientChangeRequest, lang: LangCode) =>
  postChange(accessToken, '/app/sale/change/recipient', request, lang);

/** A new visit day and slot for tickets of a purchase; a refusal reads as the holder change's. */
export const fetchChangeEntrance = (accessToken: string, request: EntranceChangeRequest, lang: LangCode) =>
  postChange(accessToken, '/app/sale/change/entrance', request, lang);
