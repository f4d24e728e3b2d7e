/*
 * Draws a see-through bar that floats over the top of the home page, with the logo at the left and
 * the current language code at the right. It keeps no state: a press on the code only calls
 * `onLangPress`, and the parent decides what opens. The language comes from `useLang`, so a switch
 * re-renders the code and the button's spoken name together.
 */
import { Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLang, useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Icon } from '@/ui/Icon';
import { langProps } from '@/ui/langProps';
import { TextCaption } from '@/ui/text';
import { COLORS, rgba } from '@/ui/theme';

/**
 * The height excludes the safe area, because the bar is moved down by the inset instead of padded.
 * With an inset of 47 it covers 47 to 103.
 */
export const HOME_HEADER_HEIGHT = 56;

const LOGO = require('../../../assets/logos/logo-header-home.png') as number;
/**
 * Both stops are black and only the opacity falls, so the fade brings in no other tint.
 */
const FADE = [COLORS.BLACK, rgba(COLORS.BLACK, 0)] as const;

export type HomeHeaderProps = { onLangPress: () => void };

/** The bar over the top of the home page: the logo, and the language button that opens the sheet. */
export function HomeHeader({ onLangPress }: HomeHeaderProps) {
  const { t } = useTranslation();
  const { isItalian, accessibilityLang } = useLang();
  const { top } = useSafeAreaInsets();
  // Any language other than Italian shows as ENG.
  const code = isItalian ? 'ITA' : 'ENG';
  return (
    <LinearGradient colors={FADE} style={[styles.bar, { top }]} testID="home.header">
      <Image
        source={LOGO}
        style={styles.logo}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Corvela"
        {...langProps(accessibilityLang)}
        testID="home.header.logo"
      />
      <View style={styles.filler} />
      <Clickable
        // The name holds the code it shows, so a visitor who says what they see reaches it.
        accessibilityLabel={`${t('profile.language')} ${code}`}
        hitSlop={8}
        onPress={onLangPress}
        style={styles.lang}
        testID="home.header.lang"
      >
        <TextCaption fw={600} upper ty={1} style={styles.white}>
          {code}
        </TextCaption>
        <Icon name="expand_more_FILL0_wght300_GRAD0_opsz24" white width={20} height={20} />
      </Clickable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HOME_HEADER_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 117, height: 20 },
  filler: { flex: 1 },
  lang: { flexDirection: 'row', alignItems: 'center' },
  white: { color: COLORS.WHITE },
});
