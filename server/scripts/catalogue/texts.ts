// Name patterns and texts of the sample catalogue, in Italian and English.

export type Kind = { tipologia: number; it: (town: string) => string; en: string; scene: string };

/**
 * The order counts as data. The generator's showcase and same-spot records take entries 0, 1, 4, 5
 * and 12 by index, and its random choice turns a draw into a position in this list, so adding,
 * removing or moving an entry changes the catalogue that a given seed produces.
 */
export const KINDS: Kind[] = [
  {
    tipologia: 1,
    // The Italian side is a function because the town becomes part of the place's name, while the
    // English side is a bare noun phrase that must read well inside "View of the … in Roma".
    it: (c) => `Museo Archeologico Nazionale di ${c}`,
    en: 'archaeological museum',
    scene: 'temple',
  },
  { tipologia: 1, it: (c) => `Pinacoteca Nazionale di ${c}`, en: 'picture gallery', scene: 'palace' },
  {
    tipologia: 1,
    it: (c) => `Museo Nazionale d'Arte Medievale e Moderna di ${c}`,
    en: 'art museum',
    scene: 'palace',
  },
  {
    tipologia: 1,
    it: (c) => `Galleria Nazionale di Palazzo Ducale di ${c}`,
    en: 'ducal palace gallery',
    scene: 'palace',
  },
  { tipologia: 2, it: (c) => `Area archeologica di ${c}`, en: 'archaeological area', scene: 'columns' },
  { tipologia: 3, it: (c) => `Parco archeologico di ${c}`, en: 'archaeological park', scene: 'columns' },
  { tipologia: 4, it: (c) => `Castello di ${c}`, en: 'castle', scene: 'castle' },
  { tipologia: 4, it: (c) => `Rocca medievale di ${c}`, en: 'medieval fortress', scene: 'castle' },
  {
    tipologia: 5,
    it: (c) => `Complesso monumentale di San Francesco a ${c}`,
    en: 'monumental complex',
    scene: 'church',
  },
  { tipologia: 5, it: (c) => `Abbazia di Santa Maria di ${c}`, en: 'abbey', scene: 'church' },
  { tipologia: 1, it: (c) => `Museo Nazionale Etrusco di ${c}`, en: 'Etruscan museum', scene: 'temple' },
  {
    tipologia: 4,
    it: (c) => `Villa e giardini storici di ${c}`,
    en: 'historic villa and gardens',
    scene: 'villa',
  },
  { tipologia: 1, it: (c) => `Museo della Città di ${c}`, en: 'city museum', scene: 'palace' },
  { tipologia: 6, it: (c) => `Teatro romano di ${c}`, en: 'Roman theatre', scene: 'columns' },
];

/**
 * The generator appends a house number to the chosen street, so entries carry none of their own.
 */
export const STREETS = [
  'Via Roma',
  'Piazza del Duomo',
  'Via Garibaldi',
  'Corso Vittorio Emanuele II',
  'Piazza della Repubblica',
  'Via dei Musei',
  'Via Appia Antica',
  'Largo San Francesco',
  'Via del Castello',
  'Piazza Cavour',
  'Via XX Settembre',
  'Viale delle Terme',
];

/**
 * Each pair holds the Italian wording first and the English second. The const assertion keeps the
 * pairs as fixed-length tuples, so unpacking one gives two strings and not possibly undefined
 * values. The generator draws indices 0 to 5, so a seventh pair would stay unreached until that
 * range grows.
 */
export const PERIODS = [
  ['età del Bronzo', 'the Bronze Age'],
  ['periodo etrusco', 'the Etruscan period'],
  ['età romana imperiale', 'the Roman imperial age'],
  ['Medioevo', 'the Middle Ages'],
  ['Rinascimento', 'the Renaissance'],
  ['età barocca', 'the Baroque age'],
] as const;

/**
 * Same pair order as the periods, and also six entries matched by a draw of 0 to 5. Both halves
 * are noun phrases that follow "presenta" and "presents" in the description.
 */
export const COLLECTIONS = [
  ['ceramiche dipinte e vasi attici', 'painted pottery and Attic vases'],
  ['sculture in marmo e bronzi', 'marble sculptures and bronzes'],
  ['affreschi staccati e tavole dorate', 'detached frescoes and gilded panels'],
  ['monete, gioielli e corredi funerari', 'coins, jewellery and grave goods'],
  ['mosaici pavimentali e iscrizioni', 'floor mosaics and inscriptions'],
  ['arazzi, armi e arredi di corte', 'tapestries, weapons and court furniture'],
] as const;

/**
 * Builds both language versions from the same two indices, so they describe the same period and
 * collection. The result is Italian first, then English, and the caller unpacks it in that order.
 * The place name appears in the Italian text alone; the English one speaks of the town's site.
 */
export function description(
  name: string,
  town: string,
  period: number,
  collection: number,
): [string, string] {
  // The remainder wraps large indices: with six periods, 7 becomes 1 and selects the Etruscan
  // period. A negative index stays negative, finds no pair and makes the unpacking throw, so
  // callers must pass zero or more.
  const [pIt, pEn] = PERIODS[period % PERIODS.length];
  const [cIt, cEn] = COLLECTIONS[collection % COLLECTIONS.length];
  return [
    `${name} racconta la storia di ${town} dall'${pIt} ai giorni nostri. Il percorso espositivo, distribuito su più sale, presenta ${cIt} provenienti da scavi e donazioni, accompagnati da ricostruzioni e apparati multimediali. Il museo organizza visite guidate, laboratori per le scuole e incontri di approfondimento.`,
    `The ${town} site tells the story of the town from ${pEn} to the present day. The exhibition route, spread over several rooms, presents ${cEn} from excavations and donations, with reconstructions and multimedia displays. The museum runs guided tours, school workshops and talks.`,
  ];
}

/**
 * The generator walks this list in order and starts again at the end, adding a number to repeated
 * titles. With 12 titles and 40 exhibitions, the first four titles appear four times and the
 * others three times.
 */
export const EXHIBIT_TITLES = [
  ['Colori dell’antico', 'Colours of antiquity'],
  ['Il Rinascimento ritrovato', 'The Renaissance rediscovered'],
  ['Oro e argento degli Etruschi', 'Etruscan gold and silver'],
  ['Volti di Roma', 'Faces of Rome'],
  ['Paesaggi d’Italia nella pittura dell’Ottocento', 'Italian landscapes in nineteenth-century painting'],
  ['Mari e porti del Mediterraneo', 'Seas and harbours of the Mediterranean'],
  ['La corte e il giardino', 'The court and the garden'],
  ['Segni del sacro', 'Signs of the sacred'],
  ['Bronzi dal mare', 'Bronzes from the sea'],
  ['Luce e ombra: Caravaggio e i suoi seguaci', 'Light and shadow: Caravaggio and his followers'],
  ['Il viaggio in Italia', 'The Grand Tour'],
  ['Terre di confine', 'Borderlands'],
] as const;

/**
 * One itinerary is made per entry, in this order: Italian title, English title, Italian subtitle,
 * English subtitle. Positions matter to the generator: the seventh entry loses its subtitle, the
 * tenth keeps a single museum and the last gets no images, so moving a theme moves these special
 * cases to another one.
 */
export const ITINERARY_THEMES = [
  [
    'Sulle tracce degli Etruschi',
    'On the trail of the Etruscans',
    'Necropoli, musei e città dell’Etruria',
    'Necropolises, museums and towns of Etruria',
  ],
  [
    'Castelli e fortezze',
    'Castles and fortresses',
    'Rocche medievali tra colline e coste',
    'Medieval strongholds between hills and coasts',
  ],
  [
    'La Magna Grecia',
    'Magna Graecia',
    'Templi e colonie greche del Sud',
    'Greek temples and colonies of the South',
  ],
  [
    'Ville e giardini storici',
    'Historic villas and gardens',
    'Dimore di corte e parchi monumentali',
    'Court residences and monumental parks',
  ],
  ['Roma antica', 'Ancient Rome', 'Dal Foro ai porti imperiali', 'From the Forum to the imperial harbours'],
  [
    'Il Rinascimento in Toscana',
    'The Renaissance in Tuscany',
    'Pittura e architettura del Quattrocento',
    'Fifteenth-century painting and architecture',
  ],
  [
    'Abbazie e cammini',
    'Abbeys and pilgrim ways',
    'Luoghi dello spirito lungo le antiche vie',
    'Places of the spirit along the old roads',
  ],
  [
    'Mosaici di Ravenna e dell’Adriatico',
    'Mosaics of Ravenna and the Adriatic',
    'L’arte bizantina in Italia',
    'Byzantine art in Italy',
  ],
  ['Sicilia dei templi', 'Sicily of the temples', 'Dai Greci ai Normanni', 'From the Greeks to the Normans'],
  ['Musei in famiglia', 'Museums for families', 'Luoghi adatti ai più piccoli', 'Places for the little ones'],
  [
    'Sardegna nuragica',
    'Nuragic Sardinia',
    'Torri di pietra e villaggi preistorici',
    'Stone towers and prehistoric villages',
  ],
  [
    'Regge e palazzi reali',
    'Royal palaces',
    'Le residenze delle dinastie italiane',
    'The residences of Italian dynasties',
  ],
] as const;
