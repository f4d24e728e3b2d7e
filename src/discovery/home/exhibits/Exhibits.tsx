import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { keepPreviousData } from '@tanstack/react-query';

import { distanceFrom, useExhibits } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { useFontScale } from '@/platform/fontScale';
import { useLocationStable } from '@/state';
import { Carousel } from '@/ui/Carousel';
import { Spacer } from '@/ui/Spacer';
import { HomeSectionHead } from '../HomeHeading';
import { exhibitsCarouselHeight } from '../layout';
import { SECTION_OPTIONS } from '../queries';
import { HomeExhibitCard } from './HomeExhibitCard';

const OPTIONS = { ...SECTION_OPTIONS, placeholderData: keepPreviousData };

export type ExhibitsProps = { carouselWidth: number };

/**
 * The featured exhibitions, nearest first once a position is known. The first position seen is kept,
 * so the list is asked for at most twice: before it, and once it arrives.
 */
export function Exhibits({ carouselWidth }: ExhibitsProps) {
  const { t } = useTranslation();
  const { position } = useLocationStable();
  const scale = useFontScale();
  const longitude = position?.longitude;
  const latitude = position?.latitude;
  const query = useMemo(
    () => ({
      page: 1,
      size: 10,
      in_evidenza: true,
      ordering: 'in_evidenza_order',
      ...(longitude === undefined || latitude === undefined
        ? {}
        : { distance_from: distanceFrom({ longitude, latitude }) }),
    }),
    [longitude, latitude],
  );
  const [{ list }] = useExhibits(query, OPTIONS);

  // Loading, failed or empty: the section keeps out of the page altogether.
  if (list.length === 0) return null;
  return (
    <View testID="home.exhibits">
      <Spacer size={24} />
      <HomeSectionHead
        text={t('home.exhibits')}
        link={t('exhibits.view_all')}
        route="all-exhibits"
        testID="home.exhibits"
      />
      <Spacer size={16} />
      <Carousel width={carouselWidth} height={exhibitsCarouselHeight(scale)}>
        {list.map((exhibit) => (
          <View key={String(exhibit.id)} style={styles.slot}>
            <HomeExhibitCard exhibit={exhibit} testID={`home.exhibits.card.${String(exhibit.id)}`} />
          </View>
        ))}
      </Carousel>
    </View>
  );
}

const styles = StyleSheet.create({ slot: { flex: 1, flexDirection: 'row', paddingLeft: 16 } });
