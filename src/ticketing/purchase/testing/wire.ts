// Wire records of the ticketing service, as small as a test needs them.

type Wire = Record<string, unknown>;

/**
 * The end date begins with "2999", which the app's types read as no end. No start date is set,
 * since only owned purchases carry one.
 */
export const wireValidity = (overrides: Wire = {}): Wire => ({
  scadenza: '2999-12-31',
  quantita: 1,
  unita: 'G',
  validita: 'V',
  ...overrides,
});

/**
 * Overrides are spread last and shallowly: passing validitatemporale replaces the whole nested
 * record, so build it with wireValidity to change one field.
 */
export const wireOffer = (overrides: Wire = {}): Wire => ({
  idezon: 'ZON-1',
  nomzon: 'Biglietto ordinario',
  desbreveit: 'Ingresso',
  desbreveen: 'Admission',
  desit: 'Ingresso al museo',
  desen: 'Museum admission',
  tickettype: 'ORDINARIO',
  img: 'data:image/png;base64,AAAA',
  validitatemporale: wireValidity(),
  ...overrides,
});

/**
 * The price is decimal text, '15.00', whereas a Fare holds whole cents, 1500.
 */
export const wireFare = (overrides: Wire = {}): Wire => ({
  idTicket: 'F-INT',
  label: 'Intero',
  finalPrice: '15.00',
  sottotitolo: 'Biglietto intero',
  descrizione_sconto: null,
  minQtaBiglietto: 0,
  maxQtaBiglietto: 10,
  ...overrides,
});

export const wireSlot = (overrides: Wire = {}): Wire => ({
  id: 101,
  hour: '09:00',
  available: 40,
  maxCartTickets: 10,
  types: [wireFare()],
  ...overrides,
});

/**
 * ESEGUITO counts as issued, the status useMyTickets requires of every cached ticket before
 * skipping a request. Overriding giorno alone leaves inizio at 2026-05-02.
 */
export const wireSaleItem = (overrides: Wire = {}): Wire => ({
  idSessione: 'SES-1',
  tickettype: 'ORDINARIO',
  correlationId: 'ORD-1',
  codesr: 2,
  codveo: 'TK00002',
  desveo: 'Galleria di Palazzo Orsini',
  nomzon: 'Biglietto ordinario',
  idezon: 'ZON-1',
  tipologiavisita: 'Intero',
  giorno: '2026-05-02',
  fasciaoraria: '10:00',
  status: 'ESEGUITO',
  data_acquisto: '2026-04-20',
  img: null,
  qrcode: 'QR-1',
  validitatemporale: wireValidity({ inizio: '2026-05-02' }),
  prezzototale: '15.00',
  nvendita: 'V-0001',
  dbeneficDto: { cognome: 'Rossi', nome: 'Mario', email: 'mario.rossi@example.it' },
  countmuseums: 1,
  ...overrides,
});
