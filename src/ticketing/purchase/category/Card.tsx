/*
 * Draws a full-width tappable card with a title and a picture, and supplies the two pictures used
 * for tickets and subscriptions. What a press does is left to the caller, and the title doubles as
 * the accessibility label, so the image is kept out of the accessibility tree.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Clickable } from '@/ui/Clickable';
import { H2 } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { TONES } from '@/ui/tones';

export type CardProps = { title: string; img: ImageSourcePropType; onPress?: () => void; testID?: string };

/**
 * The path has to stay a literal, because the bundler resolves image requires at build time.
 */
export const SHOP_TICKET = require('../../../../assets/Brisola/ShopTicket.png') as ImageSourcePropType;
export const SHOP_SUBSCRIPTION =
  require('../../../../assets/Brisola/ShopSubscription.png') as ImageSourcePropType;

/** A large blue choice: what to buy, or which shop to open. */
export function Card({ title, img, onPress, testID }: CardProps) {
  return (
    <View style={styles.outer}>
      <Clickable accessibilityLabel={title} onPress={onPress} style={styles.card} testID={testID}>
        <H2 fw={600} style={styles.title}>
          {title}
        </H2>
        <Image source={img} style={styles.picture} resizeMode="contain" accessible={false} />
      </Clickable>
    </View>
  );
}

/**
 * The picture is positioned absolutely, so it takes no room from the title; a long title can run
 * beneath it.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 16, alignSelf: 'stretch' },
  card: {
    height: 180,
    backgroundColor: COLORS.PRIMARY,
    borderRadius: 4,
    padding: 12,
    overflow: 'hidden',
    boxShadow: `2px 2px 4px 0px ${TONES.SHADOW_SOFT}`,
  },
  title: { color: COLORS.WHITE },
  picture: { position: 'absolute', right: 0, bottom: 0, width: 144, height: 120 },
});
