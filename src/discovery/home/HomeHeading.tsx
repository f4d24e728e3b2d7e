/*
 * Provides the headings above the home carousels, one plain and one with a link to a full list.
 * Both give screen readers the same label and hint, so a change to one usually belongs in the
 * other.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { RootRouteName } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { H1, TextCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export type HomeHeadingProps = { text: string; testID?: string };

/** A section's heading; its hint tells screen-reader users that a carousel follows. */
export function HomeHeading({ text, testID }: HomeHeadingProps) {
  const { t } = useTranslation();
  return (
    <H1
      fw={600}
      accessibilityLabel={text}
      accessibilityHint={t('accessibility.carousel.collection')}
      style={styles.margins}
      testID={testID}
    >
      {text}
    </H1>
  );
}

/**
 * For sections whose content also has a full list screen.
 */
export type HomeSectionHeadProps = {
  text: string;
  /**
   * The visible wording of the link, already translated; the target is `route`.
   */
  link: string;
  /**
   * `Extract` keeps only names that are real root routes, and the link navigates to them without
   * parameters.
   */
  route: Extract<RootRouteName, 'all-exhibits' | 'all-itineraries'>;
  /**
   * A prefix, not a whole id: `home.exhibits` would give `home.exhibits.heading` and
   * `home.exhibits.viewAll`.
   */
  testID: string;
};

/** A heading with a "see all" link to the full list on its right. */
export function HomeSectionHead({ text, link, route, testID }: HomeSectionHeadProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={[styles.row, styles.margins]}>
      <H1
        fw={600}
        accessibilityLabel={text}
        accessibilityHint={t('accessibility.carousel.collection')}
        style={styles.heading}
        testID={`${testID}.heading`}
      >
        {text}
      </H1>
      <Clickable hitSlop={8} onPress={() => navigation.navigate(route)} testID={`${testID}.viewAll`}>
        <TextCaption fw={600} lh={1.4} upper style={styles.link}>
          {link}
        </TextCaption>
      </Clickable>
    </View>
  );
}

/**
 * `flexShrink` lets a long heading wrap instead of pushing the link off the row.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexShrink: 1, marginRight: 8 },
  link: { color: COLORS.GRAY_4C },
});
