/*
 * Shows one event as a scrolling page: a cover picture, the texts, an optional outside link and
 * the museums taking part. The whole event arrives in the route parameters, so the page loads
 * nothing itself and has no waiting or failure state. Texts are read from fields whose names
 * depend on the language, and sections without data are left out along with their spacing.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { useScreenTitle } from '@/platform/document';
import { openInAppBrowser } from '@/platform/openUrl';
import { Clickable } from '@/ui/Clickable';
import { Divider } from '@/ui/Divider';
import { Icon } from '@/ui/Icon';
import { ImageBackgroundFix } from '@/ui/ImageBackgroundFix';
import { ScrollViewStickyHeader } from '@/ui/ScrollViewStickyHeader';
import { Spacer } from '@/ui/Spacer';
import { H1, TextBody, TextSmallBody, TextTitle } from '@/ui/text';
import { COLORS, rgba, S } from '@/ui/theme';
import { MuseumCard } from '../places/MuseumCard';
import { eventLinkText } from './eventLink';
import type { Event } from './types';
import { DetailBackButton } from '../DetailBackButton';

/** The hero keeps the 375 × 475 proportion of the event pictures. */
export const eventHeroHeight = (windowWidth: number) => Math.floor((windowWidth / 375) * 475);

export function EventDetail({ navigation, route }: RootStackScreenProps<'event-detail'>) {
  // The double cast only satisfies the compiler and checks nothing at run time, so whoever opens
  // this screen must pass a complete event record, not just its id.
  const event = route.params.event as unknown as Event;
  const { t } = useTranslation();
  const { l, li } = useLang();
  const { width } = useWindowDimensions();
  // Used both for the picture and for the sticky header's animation, so the two must stay equal. A
  // window 400 wide gives 506, rounded down from 506.67, and a resize or rotation recomputes it.
  const heroHeight = eventHeroHeight(width);

  // l() turns the base name into the key to read on the event. A null or missing field becomes an
  // empty string here, so "null" or "undefined" never shows up as text.
  const title = String(event[l('titolo')] ?? '');
  useScreenTitle(title);
  const subtitle = String(event[l('sottotitolo')] ?? '');
  const description = String(event[l('descrizione')] ?? '');
  // Null means there is no link to show, and the row is then left out. The text is only for
  // display and the screen reader: a press opens the event's original address.
  const linkText = eventLinkText(event.link_esterno);
  // With a missing or null list the museum section disappears, heading and divider included.
  const participants = event.musei_partecipanti ?? [];

  // The museum cards use push, which puts a new page on top of this one, so going back from a
  // museum returns to the event.
  return (
    <SafeAreaView style={S.container} edges={SAFE_AREA_TOP_BOTTOM_HANDLED}>
      <ScrollViewStickyHeader
        animationHeight={heroHeight}
        headerContent={
          <>
            <DetailBackButton navigation={navigation} testID="eventDetail.back" />
            <Spacer fill />
          </>
        }
      >
        <ImageBackgroundFix
          src={event.immagine_copertina ?? undefined}
          alt={String(event[li('immagine_alt')] ?? '')}
          style={{ width, height: heroHeight }}
          resizeMode="cover"
          testID="eventDetail.hero"
        >
          <LinearGradient colors={['transparent', rgba('#000000', 0.8)]} style={StyleSheet.absoluteFill} />
        </ImageBackgroundFix>
        <View style={S.content}>
          <Spacer size={40} />
          <TextTitle lh={1.25} accessibilityRole="header" accessibilityLabel={title}>
            {title}
          </TextTitle>
          <Spacer size={16} />
          <TextBody fw={600} lh={1.2} style={styles.gray} accessibilityLabel={subtitle}>
            {subtitle}
          </TextBody>
          <Spacer size={40} />
          <TextBody fw={400} lh={1.5} style={styles.gray} accessibilityLabel={description}>
            {description}
          </TextBody>
          {linkText !== null && (
            <>
              <Spacer size={36} />
              <Clickable
                accessibilityRole="link"
                accessibilityLabel={linkText}
                onPress={() => void openInAppBrowser(event.link_esterno)}
                style={styles.linkRow}
                testID="eventDetail.link"
              >
                <Icon name="language_FILL0_wght300_GRAD0_opsz24" fill={COLORS.BLACK} />
                <Spacer horizontal size={10} />
                <TextSmallBody underline lh={1.2} numberOfLines={1} style={S.flex1}>
                  {linkText}
                </TextSmallBody>
              </Clickable>
            </>
          )}
          {participants.length > 0 && (
            <>
              <Spacer size={37} />
              <Divider />
              <Spacer size={36} />
              <H1 lh={1.5}>{t('events.involved_museums')}</H1>
              <Spacer size={24} />
              {participants.map((museum) => (
                <View key={String(museum.id)}>
                  <MuseumCard
                    museum={museum}
                    testID={`eventDetail.museum.${museum.id}`}
                    onPress={() => navigation.push('museum-detail', { museumId: museum.id })}
                  />
                  <Spacer size={12} />
                </View>
              ))}
            </>
          )}
          <Spacer size={70} />
        </View>
      </ScrollViewStickyHeader>
    </SafeAreaView>
  );
}

/**
 * The row direction lets the link text, which is flexible, fill the width left beside the icon;
 * longer text is cut to one line.
 */
const styles = StyleSheet.create({
  gray: { color: COLORS.GRAY_4C },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
});
