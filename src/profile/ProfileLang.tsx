/*
 * Lets the visitor pick the interface language from a fixed list of two. The current code comes
 * from the language hook, and a press hands the chosen code back to it, so the mark moves when the
 * hook reports the new language. No selection is stored here.
 */
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import Svg, { Circle } from 'react-native-svg';

import { useLang, useTranslation } from '@/i18n';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { ProfileItem } from './ProfileItem';

/** Language names are written in their own language, the same whatever the UI language. */
export const LANGUAGES = [
  { code: 'it', name: 'Italiano' },
  { code: 'en', name: 'English' },
] as const;

/** The radio mark of a language row; the home tab's language sheet draws the same. */
export function RadioMark({ selected }: { selected: boolean }) {
  // The ring fits its 22 by 22 box: radius 10 plus half the 1.5 stroke reaches 10.75 from the
  // centre at 11. The filled dot of radius 6 leaves a gap inside the ring and is drawn only when
  // selected.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle
        cx={11}
        cy={11}
        r={10}
        stroke={selected ? COLORS.PRIMARY : COLORS.GRAY_8F}
        strokeWidth={1.5}
        fill="none"
      />
      {selected && <Circle cx={11} cy={11} r={6} fill={COLORS.PRIMARY} />}
    </Svg>
  );
}

export function ProfileLang() {
  const { t } = useTranslation();
  const { lang, changeLanguage } = useLang();
  return (
    <View style={styles.root} testID="profileLang">
      <StatusBar style="dark" />
      <Header modal back caption={t('profile.language')} />
      <View style={styles.body}>
        <Spacer size={24} />
        <TextSmallBody fw={600}>{t('profile.langSubtitle')}</TextSmallBody>
        <Spacer size={20} />
        {LANGUAGES.map(({ code, name }, index) => {
          // Feeds both the drawn mark and the accessibility state, so what is seen and what is
          // announced agree.
          const selected = code === lang;
          // The separator goes between rows only: with two languages index 0 gets the border and
          // index 1, the last, does not.
          return (
            <ProfileItem
              key={code}
              testID={`profileLang.${code}`}
              title={name}
              accessibilityState={{ selected }}
              rightContent={<RadioMark selected={selected} />}
              style={index < LANGUAGES.length - 1 ? styles.separated : undefined}
              onPress={() => changeLanguage(code)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  body: { paddingHorizontal: 16 },
  separated: { borderBottomWidth: 1, borderBottomColor: COLORS.GRAY_BB },
});
