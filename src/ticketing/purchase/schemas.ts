/*
 * Checks JSON from the ticketing routes with valibot and gives the conversions typed records. List
 * answers test just the envelope and keep their entries as `unknown`, so each entry can be parsed
 * against its own record schema and one malformed entry does not fail the whole answer. The field
 * helpers turn unusable optional values into null, which leaves a few strict fields to decide
 * whether a record is accepted. The `Wire` types are inferred from the schemas and change with
 * them.
 */
import * as v from 'valibot';

// Wire records of the ticketing service and of the content server's ticketing routes. Records are
// loose (unknown fields pass through); a field of the wrong type reads as absent, except the ids and
// lists a conversion cannot do without.

/** A value of `schema`, or null when absent, null or of another type. */
const orNull = <S extends v.GenericSchema>(schema: S) => v.fallback(v.nullable(schema), null);

const text = orNull(v.string());
/**
 * Nothing is coerced: `quantita: "1"` reads as null, while 0 stays 0.
 */
const count = orNull(v.number());
const flag = orNull(v.boolean());
/**
 * Both forms pass through unconverted, so 2 and "2" stay different values until a caller compares
 * them through `String()`.
 */
const id = v.union([v.string(), v.number()]);
const optionalId = orNull(id);
/** A list whose entries are checked one by one later; anything else reads as absent. */
const entries = orNull(v.array(v.unknown()));

/**
 * Its fields may all be null, but the object itself has no fallback where it is used: an offer or
 * sale item without `validitatemporale` is rejected, whereas `{}` passes.
 */
export const validitySchema = v.looseObject({
  scadenza: text,
  quantita: count,
  unita: text,
  validita: text,
  inizio: text,
});

/** A site entry of an offer's `reservationAccess` or of a purchase's `accessi`. */
export const siteAccessSchema = v.looseObject({
  idezon: optionalId,
  codEstero: orNull(v.unknown()),
  codEsteroMuseum: optionalId,
  codMuseum: text,
  nomzon: text,
  visitcount: count,
  visituser: count,
  qrCode: text,
});

export const childMuseumSchema = v.looseObject({
  idezon: optionalId,
  codEstero: optionalId,
  nomzon: text,
  visitcount: count,
  visituser: count,
  qrCode: text,
  unlimitedVisits: flag,
  codEsteroMuseum: optionalId,
  nomMuseum: text,
  codMuseum: text,
});

/**
 * Just `idezon` and `validitatemporale` can reject an offer; `reservationAccess: "x"` passes and
 * reads as null.
 */
export const offerSchema = v.looseObject({
  idezon: id,
  nomzon: text,
  desbreveit: text,
  desbreveen: text,
  desit: text,
  desen: text,
  tickettype: text,
  img: text,
  reservationmode: text,
  siteaccessmode: text,
  validitatemporale: validitySchema,
  reservationAccess: entries,
  childrenMuseums: entries,
});
export type WireOffer = v.InferOutput<typeof offerSchema>;

export const zonesAnswerSchema = v.looseObject({ values: v.array(v.unknown()) });

/** A price as the service writes it: "12.50", 12.5. */
const price = v.union([v.string(), v.number()]);

/**
 * A fare without `idTicket` or `finalPrice` fails. The price is checked for type alone: "12.50"
 * stays a string, and text that is no number passes too.
 */
export const fareSchema = v.looseObject({
  idTicket: id,
  label: text,
  finalPrice: price,
  sottotitolo: text,
  descrizione_sconto: text,
  minQtaBiglietto: count,
  maxQtaBiglietto: count,
});

/**
 * `types: []` is accepted, but a slot with no `types` list fails, as it does without `id`, `hour`
 * or `available`.
 */
export const slotSchema = v.looseObject({
  id,
  hour: v.string(),
  available: v.number(),
  maxCartTickets: count,
  quantity: count,
  types: v.array(v.unknown()),
});
export type WireSlot = v.InferOutput<typeof slotSchema>;

export const slotsAnswerSchema = v.looseObject({ offers: v.array(v.unknown()) });

export const dayAvailabilitySchema = v.looseObject({ day: v.string(), availability: v.number() });
export const availabilityAnswerSchema = v.looseObject({ availabilities: v.array(v.unknown()) });

export const noticeSchema = v.looseObject({
  idNotice: id,
  titleIT: text,
  titleEN: text,
  bodyIT: text,
  bodyEN: text,
  type: text,
});
export type WireNotice = v.InferOutput<typeof noticeSchema>;
/**
 * Unlike the slot and zone answers, one without its list is accepted, and `notices` reads as null.
 */
export const noticesAnswerSchema = v.looseObject({ notices: entries });

const holderSchema = v.looseObject({ cognome: text, nome: text, email: text });

export const saleItemSchema = v.looseObject({
  idSessione: text,
  tickettype: text,
  correlationId: optionalId,
  codesr: optionalId,
  codveo: text,
  desveo: text,
  nomzon: text,
  idezon: optionalId,
  tipologiavisita: text,
  giorno: text,
  fasciaoraria: text,
  status: text,
  data_acquisto: text,
  img: text,
  reservationmode: text,
  siteaccessmode: text,
  qrcode: text,
  validitatemporale: validitySchema,
  prezzototale: orNull(price),
  nvendita: optionalId,
  dbeneficDto: orNull(holderSchema),
  countmuseums: count,
  childrenMuseums: entries,
});
export type WireSaleItem = v.InferOutput<typeof saleItemSchema>;
export const saleRecoveryAnswerSchema = v.looseObject({ list: v.array(v.unknown()) });

/** A started purchase as the content server keeps it: the order record the checkout posted. */
export const recordedPurchaseSchema = v.looseObject({
  id_session: text,
  date: text,
});
export type WireRecordedPurchase = v.InferOutput<typeof recordedPurchaseSchema>;

export const lookupPlaceSchema = v.looseObject({
  id,
  denominazione: text,
  immagine_copertina: text,
});

export const accessAnswerSchema = v.looseObject({
  response: v.looseObject({ accessi: v.array(v.unknown()) }),
});

export const reservationSchema = v.looseObject({
  id,
  qrCode: text,
  day: text,
  displayTimeslot: text,
  status: text,
  childs: entries,
});
export const reservationsAnswerSchema = v.looseObject({ list: v.array(v.unknown()) });
/**
 * The literal makes parsing double as the success test: `success: false`, or a reservation without
 * an id, fails.
 */
export const cancelAnswerSchema = v.looseObject({
  result: v.looseObject({ success: v.literal(true) }),
  response: reservationSchema,
});

export const visitKindSchema = v.looseObject({
  idezon: id,
  desofferta: text,
  desbreveit: text,
  desbreveen: text,
  desit: text,
  desen: text,
  tickettype: text,
  ticketType: text,
  img: text,
  codveo: text,
});
export type WireVisitKind = v.InferOutput<typeof visitKindSchema>;
export const visitKindsAnswerSchema = v.looseObject({
  response: v.looseObject({ tipologievisita: entries }),
});

/**
 * An unusable `result` becomes undefined instead of failing the parse, so passing this schema does
 * not prove success. `{ result: { success: "yes" } }` parses with `success` undefined.
 */
export const reservationAnswerSchema = v.looseObject({
  result: v.fallback(
    v.optional(
      v.looseObject({
        success: v.fallback(v.optional(v.boolean()), undefined),
        desc: v.fallback(v.optional(v.string()), undefined),
      }),
    ),
    undefined,
  ),
});

/**
 * `result` falls back to `{}`, so `result.code` can be read without a guard. The code keeps its
 * type: 0 and "0" both pass and compare as different.
 */
export const preparedOrderSchema = v.looseObject({
  result: v.fallback(
    v.looseObject({ code: v.fallback(v.optional(v.union([v.number(), v.string()])), undefined) }),
    {},
  ),
  redirect: v.fallback(v.optional(v.string()), undefined),
});
