/*
 * Checks the language switch end to end: the codes and field pickers of `useLang`, and the effects
 * of `changeLanguage` on i18n, dayjs and AsyncStorage. These stores are shared by the whole file,
 * so each test starts from English with an empty store and reads the results back from the real
 * i18n and dayjs instances. Switches go through `act`, because mounted components and hooks draw
 * again as a result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import dayjs from 'dayjs';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { i18n, initI18n, useLang, useTranslation, changeLanguage, type LangInfo } from '@/i18n';

initI18n();

// The switch itself writes "en" to the store, so the clearing has to come second. The other way
// round, the tests of unknown codes would find "en" where they expect nothing.
beforeEach(async () => {
  act(() => changeLanguage('en'));
  await AsyncStorage.clear();
});

/**
 * One record with the three shapes of field: both endings, a bare Italian name beside "_en", and
 * Italian alone. In English `li('alt_text')` gives "alt_text_en", which is not here, hence the
 * undefined.
 */
const record = {
  title_it: 'Titolo',
  title_en: 'Title',
  notes: 'Note',
  notes_en: 'Notes',
  alt_text: 'Solo italiano',
};

describe('useLang', () => {
  it.each<[string, Partial<LangInfo>, string, string, string | undefined]>([
    [
      'it',
      { isItalian: true, suffix: '_it', lang: 'it', langPercorsi: 'it-IT', accessibilityLang: 'it-IT' },
      'Titolo',
      'Note',
      'Solo italiano',
    ],
    [
      'en',
      { isItalian: false, suffix: '_en', lang: 'en', langPercorsi: 'en-EN', accessibilityLang: 'en-US' },
      'Title',
      'Notes',
      undefined,
    ],
  ])('in %s gives its codes and picks its fields', (code, codes, title, notes, alt) => {
    act(() => changeLanguage(code));
    const { result } = renderHook(() => useLang());
    expect(result.current).toMatchObject(codes);
    expect(record[result.current.l('title')]).toBe(title);
    expect(record[result.current.li('notes')]).toBe(notes);
    // No fallback: a missing English field stays missing.
    expect((record as Record<string, string>)[result.current.li('alt_text')]).toBe(alt);
  });

  it('keeps the pickers while the language holds and renews them on a switch', () => {
    const { result, rerender } = renderHook(() => useLang());
    const first = result.current;
    // A redraw gets the same frozen object back, so pickers can stand in dependency lists without
    // setting off effects.
    rerender({});
    expect(result.current.l).toBe(first.l);
    expect(result.current.li).toBe(first.li);
    act(() => result.current.changeLanguage('it'));
    expect(result.current.l).not.toBe(first.l);
    // Both language objects hold the one module-level function, so this member keeps its identity
    // even across a switch.
    expect(result.current.changeLanguage).toBe(first.changeLanguage);
  });
});

describe('changeLanguage', () => {
  function Greeting() {
    const { t } = useTranslation();
    const { lang } = useLang();
    return (
      <Text testID="greeting">
        {t('profile.logout')} {lang}
      </Text>
    );
  }

  it('redraws mounted texts, switches date names and stores the choice', async () => {
    render(<Greeting />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Log out en');

    act(() => changeLanguage('it'));

    expect(screen.getByTestId('greeting')).toHaveTextContent('Esci it');
    // The first of January 2024 was a Monday. The locale is global to dayjs, and a date made after
    // the switch takes it up.
    expect(dayjs('2024-01-01').format('dddd MMMM')).toBe('lunedì gennaio');
    expect(await AsyncStorage.getItem('lang')).toBe('it');

    act(() => changeLanguage('en'));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Log out en');
    expect(dayjs('2024-01-01').format('dddd MMMM')).toBe('Monday January');
    expect(await AsyncStorage.getItem('lang')).toBe('en');
  });

  it('writes the choice again when the language does not change', async () => {
    // English is already current here, so only a write that happens on every valid call can
    // replace this value.
    await AsyncStorage.setItem('lang', 'stale');
    act(() => changeLanguage('en'));
    expect(await AsyncStorage.getItem('lang')).toBe('en');
    expect(i18n.language).toBe('en');
  });

  it('keeps working, silently, when the store refuses the write', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    try {
      act(() => changeLanguage('it'));
      // Node reports an unhandled rejection once the pending microtasks have run, so the test
      // waits for a timer before it looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(i18n.language).toBe('it');
  });

  // Codes must match exactly: "it-IT" is refused here although `langInfoOf` would read it as
  // Italian.
  it.each(['fr', '', 'IT', 'it-IT'])('ignores the unknown code %j', async (code) => {
    act(() => changeLanguage(code));
    expect(i18n.language).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(await AsyncStorage.getItem('lang')).toBeNull();
  });
});
