/*
 * Draws the "about" text of an exhibition and a button to its website. Both come straight from the
 * exhibit record, and each part appears only when its field is filled. The button opens the
 * address in the in-app browser and carries a fixed translated label, not the address itself.
 */
import { StyleSheet, View } from 'react-native';

import { useLang, useTranslation } from '@/i18n';
import { openInAppBrowser } from '@/platform/openUrl';
import { ButtonText } from '@/ui/ButtonText';
import { CollapsibleText } from '@/ui/CollapsibleText';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { H1 } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import type { Exhibit } from '../exhibitions/types';

export function Description({ exhibit }: { exhibit: Exhibit }) {
  const { t } = useTranslation();
  const { l } = useLang();
  // The fallback sits inside String because String(null) would put the word "null" on the page.
  // Trimming makes a text of spaces count as empty.
  const description = String(exhibit[l('description')] ?? '').trim();
  const website = exhibit.website_link ?? '';
  // With neither part there is no wrapper either, so a caller gets nothing at all rather than an
  // empty block.
  if (description === '' && website === '') return null;
  return (
    <View testID="exhibitDetail.description">
      {description !== '' && (
        <>
          <H1 fw={600} lh={1.5} accessibilityLabel={t('explore.about')}>
            {t('explore.about')}
          </H1>
          <Spacer size={16} />
          <CollapsibleText lh={1.5} spacing={8}>
            {description}
          </CollapsibleText>
        </>
      )}
      {website !== '' && (
        <>
          <Spacer size={24} />
          <ButtonText
            size="lg"
            shadow={false}
            fw={700}
            text={t('exhibits.web_site')}
            style={styles.outline}
            textStyle={styles.black}
            iconPosition="right"
            icon={<Icon name="open_in_new_FILL0_wght300_GRAD0_opsz24" fill={COLORS.BLACK} />}
            onPress={() => void openInAppBrowser(website)}
            testID="exhibitDetail.website"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.BLACK },
  black: { color: COLORS.BLACK },
});
