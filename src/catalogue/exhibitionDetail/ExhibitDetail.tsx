/*
 * Loads one exhibition by the id in the route and lays out its page. The user's position, when
 * known, goes into the query so that distances can be asked for. The loaded exhibit is then passed
 * down to the hero, the body and the footer, which do no loading of the exhibit here. Until data
 * or an error arrives the page draws nothing.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFrameSize } from '@/app/FrameSizeProvider';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { useLang } from '@/i18n';
import { useScreenTitle } from '@/platform/document';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import { useLocationStable } from '@/state';
import { FooterGeneric } from '@/ui/FooterGeneric';
import { Header } from '@/ui/Header';
import { ScrollViewStickyHeader } from '@/ui/ScrollViewStickyHeader';
import { Spacer } from '@/ui/Spacer';
import { TextBody } from '@/ui/text';
import { S } from '@/ui/theme';
import { useExhibit } from '../exhibitions/queries';
import type { ExhibitQuery } from '../exhibitions/types';
import { distanceFrom } from '../map/point';
import { ExhibitDetailFooter } from './ExhibitDetailFooter';
import { ExhibitDetailHero } from './ExhibitDetailHero';
import { VisitExhibit } from './VisitExhibit';
import { DetailBackButton } from '../DetailBackButton';

/** The page of an exhibition that can no longer be loaded; its texts are fixed, in Italian. */
export function ExhibitNotAvailable() {
  return (
    <View style={S.container} testID="exhibitDetail.error">
      <Header modal back caption="MI SPIACE" />
      <ScrollView contentContainerStyle={S.content}>
        <Spacer size={24} />
        <TextBody>Questo elemento non è più disponibile</TextBody>
      </ScrollView>
    </View>
  );
}

export function ExhibitDetail({ navigation, route }: RootStackScreenProps<'exhibit-detail'>) {
  const { width } = useFrameSize();
  const screenReader = useScreenReaderEnabled();
  const { position } = useLocationStable();
  // A new params object is made only when the position changes. Without a position the object is
  // empty, so the exhibition loads without waiting for one.
  const params = useMemo<ExhibitQuery>(
    () => (position ? { distance_from: distanceFrom(position) } : {}),
    [position],
  );
  const { data, error } = useExhibit(route.params.exhibitId, params);
  const { l } = useLang();
  // This hook has to stay above the early return below, since hooks must run in the same order on
  // each render. Before the data arrives the title is undefined.
  useScreenTitle(data?.[l('title')]);

  // Data is tested before the error, so an exhibition that is already loaded stays on screen if
  // the query also reports an error.
  if (!data) return error ? <ExhibitNotAvailable /> : null;
  // The sticky header's animation height is three quarters of the frame width, 270 for a width of
  // 360, so it is shorter than the square hero. The fixed footer is left out here when a screen
  // reader is on.
  return (
    <SafeAreaView style={S.container} edges={SAFE_AREA_TOP_BOTTOM_HANDLED} testID="exhibitDetail">
      <ScrollViewStickyHeader
        animationHeight={(width * 3) / 4}
        headerContent={
          <>
            <DetailBackButton navigation={navigation} testID="exhibitDetail.back" />
            <Spacer fill />
          </>
        }
      >
        <ExhibitDetailHero exhibit={data} />
        <VisitExhibit exhibit={data} navigation={navigation} />
      </ScrollViewStickyHeader>
      {!screenReader && (
        <FooterGeneric backgroundStyle={S.bg_white}>
          <ExhibitDetailFooter exhibit={data} navigation={navigation} />
        </FooterGeneric>
      )}
    </SafeAreaView>
  );
}
