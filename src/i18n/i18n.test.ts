/*
 * Pins down how texts are looked up and how the starting language is chosen. The lookup cases
 * share one instance, set up when the module loads, and ask it for each language explicitly, so
 * the device language does not affect them. The start-up cases need an instance that has not been
 * set up yet and load their own copy of the modules.
 */
import dayjs from 'dayjs';
import { i18n, initI18n, languageForLocale } from './i18n';

initI18n();

describe('lookup', () => {
  // Each row holds a case name, a key, its values, and the expected Italian and English texts.
  // Where no text can be found, both languages expect the key itself.
  it.each([
    ['plural 0 takes _other', 'explore.results', { count: 0 }, '0 risultati', '0 results'],
    ['plural 1 takes _one', 'explore.results', { count: 1 }, '1 risultato', '1 result'],
    ['plural 2 takes _other', 'explore.results', { count: 2 }, '2 risultati', '2 results'],
    [
      'a million is still _other',
      'explore.results',
      { count: 1000000 },
      '1000000 risultati',
      '1000000 results',
    ],
    ['a fraction is _other', 'ticketing.enum.valid.unit.G', { count: 1.5 }, 'giorni', 'days'],
    [
      'no plural variants: the key itself',
      'exhibits.involved_locations',
      { count: 1 },
      '1 sedi coinvolte',
      '1 involved locations',
    ],
    [
      'blanks inside braces',
      'ticketing.select_variants.action',
      { count: 1, toPay: '12,50' },
      'Acquista 1 biglietto per 12,50 €',
      'Buy 1 ticket for 12,50 €',
    ],
    [
      'a text count fills without plurals',
      'explore.show_results_count',
      { count: '…' },
      'Mostra risultati (…)',
      'Show results (…)',
    ],
    [
      'numbers in plain decimal form',
      'timetable.will_close',
      { time: 12.5 },
      'Chiude alle 12.5',
      'Closes at 12.5',
    ],
    [
      'values are not escaped',
      'generic_search.no_results_title',
      { search: `l'arte & <b>/"x"` },
      `Impossibile trovare “l'arte & <b>/"x"”`,
      `Couldn’t find 'l'arte & <b>/"x"'`,
    ],
    [
      'values are not read as markup of their own',
      'generic_search.no_results_title',
      { search: '{{search}} $t(profile.logout)' },
      'Impossibile trovare “{{search}} $t(profile.logout)”',
      "Couldn’t find '{{search}} $t(profile.logout)'",
    ],
    ['missing key', 'explore.no_such_text', {}, 'explore.no_such_text', 'explore.no_such_text'],
    ['missing key without a dot', 'nothing', {}, 'nothing', 'nothing'],
    ['missing key with a colon', 'a:b', {}, 'a:b', 'a:b'],
    ['a group is not a text', 'explore', {}, 'explore', 'explore'],
    ['plural base without a count', 'explore.results', {}, 'explore.results', 'explore.results'],
  ])('%s', (_case, key, values, italian, english) => {
    // `getFixedT` binds a language without switching the instance. The casts let the rows use keys
    // that the typed tables would reject.
    const lookup = (lng: string) => i18n.getFixedT(lng)(key as never, values as never) as unknown as string;
    expect(lookup('it')).toBe(italian);
    expect(lookup('en')).toBe(english);
  });

  it('never falls back to the other language', () => {
    // The text is added to the Italian table alone, so English must answer with the key. It stays
    // in the shared instance for the tests that follow.
    i18n.addResource('it', 'translation', 'only_italian', 'Solo in italiano');
    expect(i18n.getFixedT('it')('only_italian' as never)).toBe('Solo in italiano');
    expect(i18n.getFixedT('en')('only_italian' as never)).toBe('only_italian');
  });

  // The check works in two ways: type checking fails if the marked key ever becomes valid, and at
  // run time an unknown key comes back unchanged.
  it('rejects unknown keys at compile time', () => {
    const t = i18n.getFixedT('en');
    expect(t('profile.logout')).toBe('Log out');
    // @ts-expect-error not a key of the tables
    expect(t('profile.log_out')).toBe('profile.log_out');
  });
});

// Only the start of the tag counts, not the region: `it-CH` gives Italian and `en-IT` English. An
// empty or absent tag gives English.
describe('device language', () => {
  it.each([
    ['it-IT', 'it'],
    ['it-CH', 'it'],
    ['it', 'it'],
    ['en-US', 'en'],
    ['en-IT', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s starts the app in %s', (tag, lang) => {
    expect(languageForLocale(tag)).toBe(lang);
  });

  it.each([
    ['it-IT', 'it', 'Esci'],
    ['de-IT', 'en', 'Log out'],
  ])('initialises from a %s device in %s, dates included', (tag, lang, text) => {
    // `initI18n` returns early on an instance that is already set up, as the one above is, so each
    // case needs a fresh module registry. The mock must be registered before `./i18n` is required.
    // `dayjs` is required from the same registry, because the outer copy would not show the locale
    // set here.
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: tag }] }));
      const fresh = require('./i18n') as typeof import('./i18n');
      const freshDayjs = require('dayjs') as typeof dayjs;
      const instance = fresh.initI18n();
      expect(instance.language).toBe(lang);
      expect(instance.t('profile.logout')).toBe(text);
      expect(freshDayjs.locale()).toBe(lang);
    });
  });
});
