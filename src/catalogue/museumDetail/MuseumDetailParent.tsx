/*
 * Draws the page of one institute from the museum id in the route. The query result decides what
 * is shown: a placeholder with a retry while there is no record, then a scrolling page with the
 * picture hero above the venues, description and contacts. The close button is shared by both
 * states. The id of the venue the visitor came from is passed from the route through the body to
 * each venue card, where openVenue uses it to choose between going back and opening a further
 * page.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList, RootStackScreenProps } from '@/app/navigation/types';
import { useFrameSize } from '@/app/FrameSizeProvider';
import { useLang, useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { useScreenTitle } from '@/platform/document';
import { useLocationStable } from '@/state';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { CarouselBackground } from '@/ui/CarouselBackground';
import { Divider } from '@/ui/Divider';
import { ScrollViewStickyHeader } from '@/ui/ScrollViewStickyHeader';
import { Spacer } from '@/ui/Spacer';
import { H1 } from '@/ui/text';
import { S } from '@/ui/theme';
import { distanceFrom } from '../map/point';
import { MuseumCard } from '../places/MuseumCard';
import { useMuseum } from '../places/queries';
import type { Id, Museum, MuseumProfile, MuseumQuery } from '../places/types';
import { useHeroScenes } from './heroPages';
import { HERO_NAME_LINES } from './MuseumDetailHero';
import { Contacts } from './sections/Contacts';
import { openVenue } from './openVenue';
import { TextSection } from './VisitMuseum';
import { DetailPlaceholder } from '../DetailPlaceholder';

/**
 * Height before the top inset is added. The hero and the sticky header's animationHeight both add
 * the same inset, so they must change together: with an inset of 44 both come to 324.
 */
const HERO_HEIGHT = 280;

type Nav = StackNavigationProp<RootStackParamList>;

export function MuseumDetailParentHero({ museum }: { museum: MuseumProfile }) {
  const { width } = useFrameSize();
  const { top } = useSafeAreaInsets();
  const height = HERO_HEIGHT + top;
  const { scenes, labels } = useHeroScenes(museum);
  // The gradient and the column cover the whole carousel, and box-none keeps them from catching
  // touches themselves while their children still can. The carousel hands its dots to the render
  // function, which places them under the name and leaves them out, with their spacer, when there
  // is only one scene.
  return (
    <View style={{ width, height }} testID="parentDetail.hero">
      <CarouselBackground scenes={scenes} labels={labels} width={width} height={height}>
        {({ dots }) => (
          <LinearGradient
            colors={['#00000000', '#00000000', '#000000']}
            locations={[0, 0.4, 1]}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
          >
            <View style={styles.column} pointerEvents="box-none">
              <Spacer fill />
              <H1
                fw={600}
                style={S.text_white}
                numberOfLines={HERO_NAME_LINES}
                accessibilityLabel={museum.denominazione}
                testID="parentDetail.name"
              >
                {museum.denominazione}
              </H1>
              <Spacer size={32} />
              {scenes.length > 1 && (
                <>
                  {dots}
                  <Spacer size={16} />
                </>
              )}
            </View>
          </LinearGradient>
        )}
      </CarouselBackground>
    </View>
  );
}

type BodyProps = { museum: MuseumProfile; navigation: Nav; fromChildId: Id | undefined };

/**
 * Each card passes both its own id and fromChildId to openVenue. With fromChildId 8, pressing
 * venue 8 only pops this page, while pressing venue 9 pops it and pushes the page of 9 after the
 * delay.
 */
export function Children({ museum, navigation, fromChildId }: BodyProps) {
  const { t } = useTranslation();
  // The cast checks nothing at run time, so Array.isArray guards the map below; a missing or
  // non-list value leaves the heading without cards.
  const venues: Museum[] = Array.isArray(museum.children) ? (museum.children as Museum[]) : [];
  return (
    <View testID="parentDetail.venues">
      <H1 fw={600} lh={1.5}>
        {t('explore.children_museums')}
      </H1>
      <Spacer size={24} />
      {venues.map((venue) => (
        <View key={String(venue.id)}>
          <MuseumCard
            museum={venue}
            testID={`parentDetail.venue.${String(venue.id)}`}
            onPress={() => openVenue(navigation, venue.id, fromChildId)}
          />
          <Spacer size={12} />
        </View>
      ))}
    </View>
  );
}

export function MuseumDetailParentVisitMuseum(props: BodyProps) {
  const { t } = useTranslation();
  const { l } = useLang();
  // l() gives the field name to read for the current language. Null or missing becomes an empty
  // string before trim, and text of spaces alone also ends up empty, which drops the section
  // together with its divider.
  const description = String(props.museum[l('descrizione')] ?? '').trim();
  return (
    <View style={S.content}>
      <Spacer size={24} />
      <Children {...props} />
      {description !== '' && (
        <>
          <Spacer size={28} />
          <Divider />
          <Spacer size={28} />
          <TextSection testID="parentDetail.description" title={t('explore.about')} text={description} />
        </>
      )}
      <Spacer size={28} />
      <Divider />
      <Spacer size={28} />
      <Contacts museum={props.museum} />
      <Spacer size={50} />
    </View>
  );
}

/** The page of an institute: its venues, description and contacts. */
export function MuseumDetailParent({ route, navigation }: RootStackScreenProps<'parent-museum-detail'>) {
  const { t } = useTranslation();
  const { position } = useLocationStable();
  const { top, bottom } = useSafeAreaInsets();
  // Memoised so that the query gets the same object until the position changes. Without a position
  // the object is empty and the museum is requested without a distance; a position that comes
  // later produces new parameters.
  const params = useMemo<MuseumQuery>(
    () => (position ? { distance_from: distanceFrom(position) } : {}),
    [position],
  );
  const { data: museum, error, loading, refetch } = useMuseum(route.params?.museumId, params);
  useScreenTitle(museum?.denominazione);
  const close = (
    <ButtonIcon
      iconName="close_FILL0_wght300_GRAD0_opsz24"
      // The page's only way out: named as every other close button is.
      accessibilityLabel={t('general.close')}
      onPress={() => navigation.goBack()}
      testID="parentDetail.close"
    />
  );
  // Only a missing record brings up the placeholder, so an error that arrives while a record is
  // still held leaves the page standing.
  if (!museum) {
    return (
      <DetailPlaceholder
        control={close}
        failed={error !== null}
        retrying={loading}
        onRetry={refetch}
        testID="parentDetail.placeholder"
      />
    );
  }
  return (
    <SafeAreaView edges={SAFE_AREA_TOP_BOTTOM_HANDLED} style={[S.flex1, S.bg_white]} testID="parentDetail">
      <ScrollViewStickyHeader animationHeight={HERO_HEIGHT + top} headerContent={close}>
        <MuseumDetailParentHero museum={museum} />
        <MuseumDetailParentVisitMuseum
          museum={museum}
          navigation={navigation}
          fromChildId={route.params?.fromId}
        />
        <Spacer size={bottom} />
      </ScrollViewStickyHeader>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16 },
});
