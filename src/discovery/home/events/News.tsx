import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useLang } from '@/i18n';
import { CarouselBackground } from '@/ui/CarouselBackground';
import { COLORS } from '@/ui/theme';
import { newsHeight } from '../layout';
import { useEvents } from '../queries';
import { CarouselScene } from './CarouselScene';

/**
 * The events across the top of the home page, one page each. A language switch re-labels the pages
 * from the records already loaded; without events the carousel keeps its height, empty.
 */
export function News() {
  const navigation = useNavigation();
  const events = useEvents();
  const lang = useLang();
  const { width } = useWindowDimensions();
  const height = newsHeight(width);
  const { l, li } = lang;

  const scenes = useMemo(
    () =>
      (events ?? []).map((event) => (
        <CarouselScene
          key={String(event.id)}
          img={event.immagine_copertina}
          title={event[l('titolo')] ?? ''}
          subtitle={event[l('sottotitolo')] ?? ''}
          alt={event[li('immagine_alt')] ?? ''}
          onPress={() => navigation.navigate('event-detail', { event })}
          testID={`home.news.scene.${String(event.id)}`}
        />
      )),
    [events, l, li, navigation],
  );

  return (
    // The pictures' grey stands while there are no pages, so the header's white logo stays legible.
    <View testID="home.news" style={[styles.ground, { height }]}>
      <CarouselBackground scenes={scenes} width={width} height={height} isButton>
        {({ dots }) =>
          scenes.length > 1 ? (
            <View style={styles.footer} pointerEvents="none" testID="home.news.dots">
              {dots}
              <View style={styles.under} />
            </View>
          ) : null
        }
      </CarouselBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: COLORS.GRAY_4C },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  under: { height: 13 },
});
