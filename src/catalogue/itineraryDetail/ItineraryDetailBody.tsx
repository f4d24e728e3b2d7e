/*
 * Shows an itinerary's texts, the button to its map and a card for each museum found. The museum
 * ids and the device position form a places query, useMuseums fetches the matching records, and
 * these are put back into the itinerary's order before drawing. The texts come straight from the
 * itinerary, so they show without waiting for the places.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { keepPreviousData } from '@tanstack/react-query';

import type { RootStackParamList } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { useLocationStable } from '@/state';
import { ButtonText } from '@/ui/ButtonText';
import { CollapsibleText } from '@/ui/CollapsibleText';
import { Divider } from '@/ui/Divider';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { H1, TextBody } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';
import type { Itinerary } from '../itineraries/types';
import { MuseumCard } from '../places/MuseumCard';
import { useMuseums } from '../places/queries';
import { inItineraryOrder, itineraryPlacesQuery } from './itineraryPlaces';

/**
 * Declared outside the component so that renders share one object. When the query changes, for
 * instance with a new position, the previous places stay as placeholder data until the new answer
 * arrives, and the cards do not vanish in between.
 */
const OPTIONS = { placeholderData: keepPreviousData };

function Section({ title, text }: { title: string; text: string }) {
  // Callers turn an absent text into an empty one, which drops the title and the spacing along
  // with it.
  if (text === '') return null;
  return (
    <>
      <TextBody fw={700}>{title}</TextBody>
      <TextBody lh={1.5}>{text}</TextBody>
      <Spacer size={24} />
    </>
  );
}

export function ItineraryDetailBody({ itinerary }: { itinerary: Itinerary }) {
  const { t } = useTranslation();
  const { l } = useLang();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { position } = useLocationStable();
  // Rebuilt only when the museums or the position change; null means that the itinerary names no
  // museum to ask for.
  const query = useMemo(
    () => itineraryPlacesQuery(itinerary.museums, position),
    [itinerary.museums, position],
  );
  // A hook must run on every render, so a null query is replaced by an empty object and the second
  // argument, false, holds the request back.
  const [{ list }] = useMuseums(query ?? {}, query !== null, OPTIONS);
  // Without a query the list is ignored altogether. Otherwise the answer is sorted: for museums 1
  // and 3, records arriving as 3, 1 are drawn as 1, 3.
  const places = useMemo(
    () => (query === null ? [] : inItineraryOrder(list, itinerary.museums)),
    [query, list, itinerary.museums],
  );

  // A description missing in the current language does not fall back to the other one; the empty
  // text hides its heading too.
  const description = itinerary[l('description')] ?? '';
  const viewMap = t('itineraries.view_map');

  return (
    <View style={S.content}>
      <Spacer size={24} />
      {description !== '' && (
        <>
          <H1 fw={600} accessibilityLabel={t('itineraries.description')}>
            {t('itineraries.description')}
          </H1>
          <Spacer size={8} />
          <CollapsibleText lh={1.5} spacing={8}>
            {description}
          </CollapsibleText>
          <Spacer size={24} />
        </>
      )}
      <Section title={t('itineraries.practicability')} text={itinerary[l('practicability')] ?? ''} />
      <Section title={t('itineraries.duration')} text={itinerary[l('duration')] ?? ''} />
      <ButtonText
        size="lg"
        shadow={false}
        text={viewMap}
        accessibilityLabel={viewMap}
        style={styles.mapButton}
        textStyle={styles.black}
        iconPosition="right"
        icon={<Icon name="chevron_right_FILL0_wght300_GRAD0_opsz24" fill={COLORS.BLACK} />}
        onPress={() => navigation.navigate('itinerary-map', { itinerary })}
        testID="itineraryDetail.viewMap"
      />
      <Spacer size={24} />
      <Divider />
      <Spacer size={24} />
      <H1 fw={600} accessibilityLabel={t('itineraries.involved_museums_title')}>
        {t('itineraries.involved_museums_title')}
      </H1>
      <Spacer size={16} />
      {places.map((museum) => (
        <View key={String(museum.id)}>
          <MuseumCard
            museum={museum}
            testID={`itineraryDetail.museum.${museum.id}`}
            onPress={() => navigation.navigate('museum-detail', { museumId: museum.id })}
          />
          <Spacer size={12} />
        </View>
      ))}
      <Spacer size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  mapButton: { backgroundColor: COLORS.WHITE, borderWidth: 1, borderColor: COLORS.BLACK },
  black: { color: COLORS.BLACK },
});
