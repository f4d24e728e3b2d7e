/*
 * Draws a box with a background layer and a layer of children over it. The background is the
 * picture when `src` is given, the ticket placeholder when it is not and the fallback asks for it,
 * and otherwise nothing. Both layers are absolutely positioned, so they give the box no size: it
 * has to come from `style` or the parent.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ImageFix, type ImageFixProps } from './ImageFix';
import { TONES } from './tones';

const TICKET_PLACEHOLDER = require('../../assets/Brisola/TicketPlaceholder.png');

export type ImageBackgroundFixProps = Omit<ImageFixProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * The `string & {}` part accepts any string while editors still suggest the literals; an unknown
   * value draws no background.
   */
  fallback?: '' | 'ticket-placeholder' | (string & {});
  children?: ReactNode;
};

/** A backend picture behind content (gradients, titles, buttons). */
export function ImageBackgroundFix({
  src,
  headers,
  alt,
  style,
  imageStyle,
  fallback = '',
  children,
  ...rest
}: ImageBackgroundFixProps) {
  return (
    <View style={style}>
      {src ? (
        <ImageFix
          src={src}
          headers={headers}
          alt={alt}
          {...rest}
          style={[StyleSheet.absoluteFill, imageStyle]}
        />
      ) : fallback === 'ticket-placeholder' ? (
        <View
          style={[StyleSheet.absoluteFill, imageStyle, styles.placeholder]}
          testID="imageBackgroundFix.placeholder"
        >
          <Image source={TICKET_PLACEHOLDER} resizeMode="contain" style={styles.placeholderImage} />
        </View>
      ) : null}
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: TONES.TICKET_CARD, alignItems: 'center', justifyContent: 'center' },
  placeholderImage: { width: '100%', height: '100%' },
});
