/*
 * Fills the favourites page when there is nothing to list: a title, a message and a button that
 * leads to the explore screen, over a decorative half heart. The heart is drawn first and
 * positioned absolutely, so it takes no room and the text column lies on top of it.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';

import type { RootStackParamList } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { Spacer } from '@/ui/Spacer';
import { H1, TextBody } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';

/** The left half of a heart, cut by the right edge of the page; decorative. */
function HalfHeart() {
  // The path starts and ends at x = 140, the right edge of the view box, so its closing line runs
  // along the page's edge. Two props hide it from screen readers because Android reads
  // `importantForAccessibility` and iOS `accessibilityElementsHidden`.
  return (
    <View style={styles.heart} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Svg width={140} height={240} viewBox="0 0 140 240">
        <Path
          d="M140 230 C100 195 10 140 10 75 C10 35 40 10 75 10 C105 10 128 28 140 50 Z"
          fill="none"
          stroke={COLORS.PRIMARY}
          strokeWidth={6}
          opacity={0.35}
        />
      </Svg>
    </View>
  );
}

export function EmptyMuseumsComponent() {
  const { t } = useTranslation();
  // Typed with the root stack's params because the button makes a nested jump, to `explore` inside
  // `base`.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.page} testID="favorites.empty">
      <HalfHeart />
      <View style={[S.content, styles.column]}>
        <H1 fw={600} style={S.textAlignCenter}>
          {t('favorites.no_favorite_title')}
        </H1>
        <Spacer size={16} />
        <TextBody style={S.textAlignCenter}>{t('favorites.no_favorite_message')}</TextBody>
        <Spacer size={16} />
        <ButtonText
          size="lg"
          shadow={false}
          fw={700}
          text={t('favorites.no_favorite_action')}
          style={styles.outline}
          textStyle={styles.black}
          onPress={() => navigation.navigate('base', { screen: 'explore' })}
          testID="favorites.explore"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_EB },
  heart: { position: 'absolute', right: 0, top: 24 },
  column: { marginTop: 180, alignItems: 'center' },
  outline: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.GRAY_EB,
    borderWidth: 1,
    borderColor: COLORS.BLACK,
  },
  black: { color: COLORS.BLACK },
});
