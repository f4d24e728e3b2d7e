// Regions (ISTAT codes), their provinces and towns, with real coordinates, for the sample catalogue.

export type Town = { name: string; sigla: string; province: string; cap: string; lat: number; lng: number };
/**
 * `code` is text because the leading zero belongs to it: '01' would become 1 as a number.
 * `name_en` is filled in even where English uses the same name, as with Veneto or Umbria, so a
 * reader of the table needs no fallback to `name`. A town doesn't carry its region's code; the
 * link exists only through the `towns` list that holds it.
 */
export type Region = { code: string; name: string; name_en: string; towns: Town[] };

/**
 * Keeps the table to one line per town, at the price of arguments told apart only by position. The
 * first four are all strings and the last two are both numbers, so the compiler won't notice a
 * swap. Latitude comes first: in this table it runs from about 37 to 46.1, while longitude stays
 * between about 7.3 and 17.4. `cap` is text so that '00186' keeps its zeros. `sigla` and
 * `province` describe the province, not the town: Racconigi has 'CN' and 'Cuneo'.
 */
const t = (name: string, sigla: string, province: string, cap: string, lat: number, lng: number): Town => ({
  name,
  sigla,
  province,
  cap,
  lat,
  lng,
});

/**
 * Holds twenty regions in code order, '01' to '20', each code used once and each region with at
 * least one town; Valle d'Aosta and Trentino-Alto Adige have exactly one. Towns of the same
 * province must repeat the same `sigla` and `province`, as Padova and Este do with 'PD' and
 * 'Padova', because nothing here checks that they agree. The array is neither frozen nor
 * read-only, so a module that changes an entry changes it for every other importer in the same
 * process.
 */
export const REGIONS: Region[] = [
  {
    code: '01',
    name: 'Piemonte',
    name_en: 'Piedmont',
    towns: [
      t('Torino', 'TO', 'Torino', '10122', 45.0703, 7.6869),
      t('Asti', 'AT', 'Asti', '14100', 44.9, 8.2064),
      t('Racconigi', 'CN', 'Cuneo', '12035', 44.7695, 7.6752),
      t('Novara', 'NO', 'Novara', '28100', 45.4469, 8.6222),
    ],
  },
  {
    code: '02',
    name: "Valle d'Aosta",
    name_en: 'Aosta Valley',
    towns: [t('Aosta', 'AO', 'Aosta', '11100', 45.7373, 7.3201)],
  },
  {
    code: '03',
    name: 'Lombardia',
    name_en: 'Lombardy',
    towns: [
      t('Milano', 'MI', 'Milano', '20121', 45.4642, 9.19),
      t('Mantova', 'MN', 'Mantova', '46100', 45.1564, 10.7914),
      t('Brescia', 'BS', 'Brescia', '25121', 45.5416, 10.2118),
      t('Cremona', 'CR', 'Cremona', '26100', 45.1332, 10.0227),
      t('Capo di Ponte', 'BS', 'Brescia', '25044', 46.0317, 10.3444),
    ],
  },
  {
    code: '04',
    name: 'Trentino-Alto Adige',
    name_en: 'Trentino-South Tyrol',
    towns: [t('Trento', 'TN', 'Trento', '38122', 46.0748, 11.1217)],
  },
  {
    code: '05',
    name: 'Veneto',
    name_en: 'Veneto',
    towns: [
      t('Venezia', 'VE', 'Venezia', '30124', 45.4408, 12.3155),
      t('Padova', 'PD', 'Padova', '35122', 45.4064, 11.8768),
      t('Verona', 'VR', 'Verona', '37121', 45.4384, 10.9916),
      t('Altino', 'VE', 'Venezia', '30062', 45.5489, 12.3942),
      t('Este', 'PD', 'Padova', '35042', 45.2263, 11.6567),
    ],
  },
  {
    code: '06',
    name: 'Friuli-Venezia Giulia',
    name_en: 'Friuli-Venezia Giulia',
    towns: [
      t('Trieste', 'TS', 'Trieste', '34121', 45.6495, 13.7768),
      t('Aquileia', 'UD', 'Udine', '33051', 45.7693, 13.3706),
      t('Cividale del Friuli', 'UD', 'Udine', '33043', 46.0939, 13.4317),
    ],
  },
  {
    code: '07',
    name: 'Liguria',
    name_en: 'Liguria',
    towns: [
      t('Genova', 'GE', 'Genova', '16123', 44.4056, 8.9463),
      t('La Spezia', 'SP', 'La Spezia', '19121', 44.1025, 9.824),
      t('Luni', 'SP', 'La Spezia', '19034', 44.0669, 10.0187),
    ],
  },
  {
    code: '08',
    name: 'Emilia-Romagna',
    name_en: 'Emilia-Romagna',
    towns: [
      t('Bologna', 'BO', 'Bologna', '40124', 44.4949, 11.3426),
      t('Ravenna', 'RA', 'Ravenna', '48121', 44.4184, 12.2035),
      t('Parma', 'PR', 'Parma', '43121', 44.8015, 10.3279),
      t('Ferrara', 'FE', 'Ferrara', '44121', 44.8381, 11.6198),
      t('Modena', 'MO', 'Modena', '41121', 44.6471, 10.9252),
    ],
  },
  {
    code: '09',
    name: 'Toscana',
    name_en: 'Tuscany',
    towns: [
      t('Firenze', 'FI', 'Firenze', '50122', 43.7696, 11.2558),
      t('Pisa', 'PI', 'Pisa', '56126', 43.7228, 10.4017),
      t('Siena', 'SI', 'Siena', '53100', 43.3188, 11.3308),
      t('Lucca', 'LU', 'Lucca', '55100', 43.8429, 10.5027),
      t('Arezzo', 'AR', 'Arezzo', '52100', 43.4633, 11.8796),
      t('Chiusi', 'SI', 'Siena', '53043', 43.0166, 11.9485),
      t('Populonia', 'LI', 'Livorno', '57025', 42.9882, 10.4935),
    ],
  },
  {
    code: '10',
    name: 'Umbria',
    name_en: 'Umbria',
    towns: [
      t('Perugia', 'PG', 'Perugia', '06121', 43.1107, 12.3908),
      t('Spoleto', 'PG', 'Perugia', '06049', 42.7343, 12.7379),
      t('Orvieto', 'TR', 'Terni', '05018', 42.7185, 12.1107),
    ],
  },
  {
    code: '11',
    name: 'Marche',
    name_en: 'Marche',
    towns: [
      t('Urbino', 'PU', 'Pesaro e Urbino', '61029', 43.7262, 12.6366),
      t('Ancona', 'AN', 'Ancona', '60121', 43.6158, 13.5189),
      t('Ascoli Piceno', 'AP', 'Ascoli Piceno', '63100', 42.8536, 13.5749),
    ],
  },
  {
    code: '12',
    name: 'Lazio',
    name_en: 'Lazio',
    towns: [
      t('Roma', 'RM', 'Roma', '00186', 41.8967, 12.4822),
      t('Tivoli', 'RM', 'Roma', '00019', 41.9633, 12.7982),
      t('Ostia Antica', 'RM', 'Roma', '00119', 41.7557, 12.2912),
      t('Tarquinia', 'VT', 'Viterbo', '01016', 42.2547, 11.7583),
      t('Cerveteri', 'RM', 'Roma', '00052', 41.9951, 12.0957),
      t('Viterbo', 'VT', 'Viterbo', '01100', 42.4207, 12.1077),
      t('Caprarola', 'VT', 'Viterbo', '01032', 42.3268, 12.2372),
    ],
  },
  {
    code: '13',
    name: 'Abruzzo',
    name_en: 'Abruzzo',
    towns: [
      t("L'Aquila", 'AQ', "L'Aquila", '67100', 42.3498, 13.3995),
      t('Chieti', 'CH', 'Chieti', '66100', 42.351, 14.1675),
    ],
  },
  {
    code: '14',
    name: 'Molise',
    name_en: 'Molise',
    towns: [
      t('Campobasso', 'CB', 'Campobasso', '86100', 41.5603, 14.6627),
      t('Sepino', 'CB', 'Campobasso', '86017', 41.4072, 14.6193),
    ],
  },
  {
    code: '15',
    name: 'Campania',
    name_en: 'Campania',
    towns: [
      t('Napoli', 'NA', 'Napoli', '80135', 40.8518, 14.2681),
      t('Pompei', 'NA', 'Napoli', '80045', 40.7462, 14.4989),
      t('Ercolano', 'NA', 'Napoli', '80056', 40.806, 14.3479),
      t('Caserta', 'CE', 'Caserta', '81100', 41.0732, 14.3269),
      t('Paestum', 'SA', 'Salerno', '84047', 40.4197, 15.0052),
      t('Benevento', 'BN', 'Benevento', '82100', 41.1298, 14.7826),
    ],
  },
  {
    code: '16',
    name: 'Puglia',
    name_en: 'Apulia',
    towns: [
      t('Bari', 'BA', 'Bari', '70122', 41.1171, 16.8719),
      t('Taranto', 'TA', 'Taranto', '74123', 40.4644, 17.247),
      t('Andria', 'BT', 'Barletta-Andria-Trani', '76123', 41.0847, 16.3103),
      t('Egnazia', 'BR', 'Brindisi', '72015', 40.8876, 17.3898),
    ],
  },
  {
    code: '17',
    name: 'Basilicata',
    name_en: 'Basilicata',
    towns: [
      t('Matera', 'MT', 'Matera', '75100', 40.6664, 16.6043),
      t('Metaponto', 'MT', 'Matera', '75012', 40.3825, 16.8244),
      t('Potenza', 'PZ', 'Potenza', '85100', 40.6404, 15.8056),
    ],
  },
  {
    code: '18',
    name: 'Calabria',
    name_en: 'Calabria',
    towns: [
      t('Reggio Calabria', 'RC', 'Reggio Calabria', '89125', 38.1113, 15.6473),
      t('Crotone', 'KR', 'Crotone', '88900', 39.0808, 17.1271),
      t('Sibari', 'CS', 'Cosenza', '87011', 39.7481, 16.4486),
    ],
  },
  {
    code: '19',
    name: 'Sicilia',
    name_en: 'Sicily',
    towns: [
      t('Palermo', 'PA', 'Palermo', '90133', 38.1157, 13.3615),
      t('Siracusa', 'SR', 'Siracusa', '96100', 37.0755, 15.2866),
      t('Agrigento', 'AG', 'Agrigento', '92100', 37.311, 13.5765),
    ],
  },
  {
    code: '20',
    name: 'Sardegna',
    name_en: 'Sardinia',
    towns: [
      t('Cagliari', 'CA', 'Cagliari', '09124', 39.2238, 9.1217),
      t('Sassari', 'SS', 'Sassari', '07100', 40.7259, 8.5557),
      t('Nora', 'CA', 'Cagliari', '09010', 38.9847, 9.0157),
    ],
  },
];

/**
 * Turns a name into lower-case ASCII letters and digits joined by single hyphens: "Valle d'Aosta"
 * becomes 'valle-d-aosta' and "L'Aquila" becomes 'l-aquila'. Running it on its own result changes
 * nothing. Different texts can give the same slug, for example "L'Aquila" and "L Aquila", so
 * uniqueness is up to the caller. Text without a usable letter or digit gives an empty string.
 */
export function slug(text: string): string {
  // The order of the steps matters. NFD splits an accented letter into its base and a combining
  // mark, so dropping the marks turns "Forlì" into 'forli'; without the split the "ì" would be
  // replaced by a hyphen and then trimmed, leaving 'forl'. Lower-casing must come before the
  // filter, which accepts only a-z and 0-9, or "Roma" would end as 'oma'. Since a whole run
  // becomes one hyphen, trimming a single hyphen at each end is enough. Letters that NFD can't
  // split, such as "ø", count as separators.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
