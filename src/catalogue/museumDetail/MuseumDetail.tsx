/*
 * Loads one place and lays out its page, with a scrolling hero and sections under a sticky header
 * and a fixed bar below. The visitor's position, when known, goes into the query for the record
 * and on to the sections. Until there is a record a placeholder stands in, with the same back
 * button and a retry. The screen reader setting decides whether the bar is drawn here, at the
 * bottom.
 */
import { useMemo } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useAuthUser } from '@/auth';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { useScreenTitle } from '@/platform/document';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import { useFavoriteMuseums, useLocationStable } from '@/state';
import { FooterGeneric } from '@/ui/FooterGeneric';
import { ScrollViewStickyHeader } from '@/ui/ScrollViewStickyHeader';
import { Spacer } from '@/ui/Spacer';
import { S } from '@/ui/theme';
import { distanceFrom } from '../map/point';
import { ButtonFavorite } from '../places/ButtonFavorite';
import { useMuseum } from '../places/queries';
import { useLoginPrompt } from '../places/useLoginPrompt';
import type { MuseumQuery } from '../places/types';
import { MuseumDetailFooter } from './MuseumDetailFooter';
import { MuseumDetailHero, useHeroHeight } from './MuseumDetailHero';
import { VisitMuseum } from './VisitMuseum';
import { DetailBackButton } from '../DetailBackButton';
import { DetailPlaceholder } from '../DetailPlaceholder';

/** The page of one place: hero, sections and the bottom bar with opening hours and tickets. */
export function MuseumDetail({ route, navigation }: RootStackScreenProps<'museum-detail'>) {
  const { position } = useLocationStable();
  // Memoised so that the query object keeps its identity while the position is unchanged. A
  // position of latitude 41.89 and longitude 12.48 gives "SRID=4326;POINT(12.48 41.89)"; without a
  // position the query is empty.
  const params = useMemo<MuseumQuery>(
    () => (position ? { distance_from: distanceFrom(position) } : {}),
    [position],
  );
  const { data: museum, error, loading, refetch } = useMuseum(route.params?.museumId, params);
  const { user } = useAuthUser();
  const { isFavorite, toggleFavorite } = useFavoriteMuseums();
  const loginPrompt = useLoginPrompt();
  const screenReader = useScreenReaderEnabled();
  const heroHeight = useHeroHeight();
  useScreenTitle(museum?.denominazione);

  // Tests the record and not the error, so a place already loaded stays on screen even if an error
  // is set. This return has to stay below all the hooks, which React needs called in the same
  // order on every render.
  if (!museum) {
    return (
      <DetailPlaceholder
        control={<DetailBackButton navigation={navigation} testID="museumDetail.back" />}
        failed={error !== null}
        retrying={loading}
        onRetry={refetch}
        testID="museumDetail.placeholder"
      />
    );
  }

  const favorite = isFavorite(museum.id);
  const onFavorite = () => {
    // Favourites can be toggled only with a signed-in user; otherwise the press leads to the
    // sign-in prompt and leaves the favourites as they are.
    if (user) void toggleFavorite(museum.id);
    else void loginPrompt();
  };

  return (
    <SafeAreaView edges={SAFE_AREA_TOP_BOTTOM_HANDLED} style={[S.flex1, S.bg_white]} testID="museumDetail">
      <ScrollViewStickyHeader
        animationHeight={heroHeight}
        headerContent={
          <>
            <DetailBackButton navigation={navigation} testID="museumDetail.back" />
            <Spacer horizontal fill />
            <ButtonFavorite
              size="md"
              biggerSize={false}
              active={favorite}
              onPress={onFavorite}
              testID="museumDetail.favorite"
            />
          </>
        }
      >
        <MuseumDetailHero museum={museum} />
        <VisitMuseum museum={museum} position={position} />
      </ScrollViewStickyHeader>
      {!screenReader && (
        <FooterGeneric backgroundStyle={S.bg_white}>
          <MuseumDetailFooter museum={museum} />
        </FooterGeneric>
      )}
    </SafeAreaView>
  );
}
