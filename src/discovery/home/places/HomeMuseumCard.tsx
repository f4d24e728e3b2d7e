/*
 * Joins a place's data with the visitor's state: sign-in, favourites and the screen reader decide
 * how the heart behaves or whether it is drawn, while the record fills the rest. Pressing the card
 * passes only the place's id to the detail page. Pressing the heart goes through `onHeart`, which
 * either toggles the shared favourites or opens the sign-in prompt. The heart's look is read back
 * from those favourites, so the card keeps no copy of its own.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useAuthUser } from '@/auth';
import { ButtonFavorite, MuseumOpenState, useDistanceText, useLoginPrompt, type Museum } from '@/catalogue';
import { useLang } from '@/i18n';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import { useFavoriteMuseums } from '@/state';
import { useCarouselPage } from '@/ui/CarouselSlot';
import { Clickable } from '@/ui/Clickable';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { TextBody, TextCaption, TextLabel } from '@/ui/text';
import { COLORS } from '@/ui/theme';

/**
 * The memoised card compares these shallowly: a museum mutated in place would not redraw it,
 * though changes in the hooks' state still do.
 */
export type HomeMuseumCardProps = { museum: Museum; testID?: string };

/**
 * Fixed while the carousel height follows the font scale, so extra height goes to the texts. At
 * scale 1 the carousel is 294 high, leaving at most 124 below the picture; at 1.34 it is about
 * 336, leaving about 166.
 */
export const PICTURE_HEIGHT = 170;

/**
 * One place of a home carousel: picture with the heart, name, town, distance and open state. The card
 * and its heart are two controls side by side, the heart drawn over the picture, so that neither sits
 * inside the other.
 */
export const HomeMuseumCard = memo(function HomeMuseumCard({
  museum,
  testID = 'homeMuseumCard',
}: HomeMuseumCardProps) {
  const navigation = useNavigation();
  const { li } = useLang();
  const { user } = useAuthUser();
  const { isFavorite, toggleFavorite } = useFavoriteMuseums();
  const loginPrompt = useLoginPrompt();
  const screenReader = useScreenReaderEnabled();
  // The home cards show the distance of any place the answer measured, institutes included; the
  // rounding is the lists' own.
  const distance = useDistanceText({ numero_sedi: 0, distance: museum.distance });
  // Taken out of the record so that `onHeart` depends on the id alone and survives a new object
  // for the same place.
  const { id } = museum;
  // Goes to the card's `Clickable` only, not to the heart, and is spread last so that it wins over
  // props of the same name.
  const page = useCarouselPage();

  // A rejected prompt is swallowed, since nothing here depends on its outcome.
  const onHeart = useCallback(() => {
    // Signed out, the heart only invites to sign in; it stays as it was whatever the answer.
    if (user) void toggleFavorite(id);
    else loginPrompt().catch(() => undefined);
  }, [user, toggleFavorite, id, loginPrompt]);

  // The heart follows the card in the tree and is positioned against the outer view, so it paints
  // on top without being nested in the pressable. With a screen reader on it is left out
  // altogether. In the footer, the empty `View` stands in for a missing distance: `space-between`
  // would otherwise move the open state, as the only child, to the left edge.
  return (
    <View style={styles.fill}>
      <Clickable
        shadow
        containerStyle={styles.fill}
        shadowStyle={styles.fill}
        shadowInnerStyle={styles.round}
        style={styles.card}
        onPress={() => navigation.navigate('museum-detail', { museumId: id })}
        testID={testID}
        {...page}
      >
        <View style={styles.picture}>
          {museum.immagine_copertina ? (
            <ImageFix
              src={museum.immagine_copertina}
              alt={String(museum[li('immagine_alt')] ?? '')}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              testID={`${testID}.picture`}
            />
          ) : null}
        </View>
        <View style={styles.body}>
          <TextBody fw={600} lh={1.3} numberOfLines={2} testID={`${testID}.name`}>
            {museum.denominazione}
          </TextBody>
          <Spacer size={4} />
          <TextCaption lh={1.2} numberOfLines={1} style={styles.gray}>
            {museum.nome_comune}
          </TextCaption>
          <Spacer fill />
          <View style={styles.footer}>
            {distance ? (
              <TextLabel
                fw={600}
                lh={1.2}
                style={[styles.gray, styles.distance]}
                testID={`${testID}.distance`}
              >
                {distance}
              </TextLabel>
            ) : (
              <View />
            )}
            <MuseumOpenState museum={museum} />
          </View>
        </View>
      </Clickable>
      {screenReader ? null : (
        <ButtonFavorite
          size="rounded"
          active={isFavorite(id)}
          onPress={onHeart}
          style={styles.heart}
          testID={`${testID}.heart`}
        />
      )}
    </View>
  );
});

/**
 * The picture's grey background shows while there is no cover, so the texts start at the same
 * height either way. `flexShrink` lets a long distance give way to the open state beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  round: { flex: 1, borderRadius: 4 },
  card: { flex: 1, backgroundColor: COLORS.WHITE, borderRadius: 4, overflow: 'hidden' },
  picture: { height: PICTURE_HEIGHT, backgroundColor: COLORS.GRAY_4C },
  heart: { position: 'absolute', top: 12, right: 12 },
  body: { flex: 1, padding: 12 },
  gray: { color: COLORS.GRAY_4C },
  footer: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  distance: { flexShrink: 1, marginRight: 8 },
});
