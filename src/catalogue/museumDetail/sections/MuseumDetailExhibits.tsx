/*
 * Lists the ongoing exhibitions handed in by the caller as cards, each opening its exhibition's
 * page.
 */
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '@/i18n';
import { Spacer } from '@/ui/Spacer';
import { H1 } from '@/ui/text';
import { ExhibitCard } from '../../exhibitionList/ExhibitCard';
import type { Exhibit } from '../../exhibitions/types';

export function MuseumDetailExhibits({ exhibits }: { exhibits: Exhibit[] }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The heading does not depend on the list, so VisitMuseum leaves this block out when there are
  // no exhibitions. Each spacer stands before its card, which leaves no extra gap after the last.
  return (
    <View testID="museumDetail.exhibits">
      <H1 fw={600} lh={1.5}>
        {t('explore.exhibit_ongoing')}
      </H1>
      {exhibits.map((exhibit) => (
        <View key={String(exhibit.id)}>
          <Spacer size={16} />
          <ExhibitCard
            exhibit={exhibit}
            isBadge
            testID={`museumDetail.exhibit.${String(exhibit.id)}`}
            onPress={() => navigation.navigate('exhibit-detail', { exhibitId: exhibit.id })}
          />
        </View>
      ))}
    </View>
  );
}
