import { useMemo } from 'react';
import { Image, Platform, View, type ImageProps, type ViewProps } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { useLang } from '@/i18n';
import { imageSource, type ImageHeaders } from './imageSource';
import { langProps } from './langProps';

export type ImageFixProps = Omit<ImageProps, 'source' | 'alt'> & {
  src?: string | null;
  headers?: ImageHeaders;
  alt?: string;
};

/** An address of an SVG file: its path, before any query or fragment, ends in ".svg". */
export function isSvgAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri) && /\.svg$/i.test(uri.split(/[?#]/)[0]);
}

// How the drawing sits in its box for each image resize mode; "contain" and "center" are the default.
const ASPECT: Partial<Record<NonNullable<ImageProps['resizeMode']>, string>> = {
  cover: 'xMidYMid slice',
  stretch: 'none',
};

type ImageAccessibility = Pick<
  ViewProps,
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityLanguage'
  | 'importantForAccessibility'
  | 'accessibilityElementsHidden'
  | 'aria-hidden'
>;

/**
 * How the screen reader meets a picture: one image element named by its description, or, without
 * one, nothing at all (a decorative picture, not a nameless stop). The caller's props come after.
 */
export function imageAccessibility(alt: string | undefined, lang: string): ImageAccessibility {
  if (alt?.trim()) {
    return { accessible: true, accessibilityRole: 'image', ...langProps(lang), accessibilityLabel: alt };
  }
  return {
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
    'aria-hidden': true,
  };
}

/** The one image of backend pictures, whatever form the record gives them in. */
export function ImageFix({ src, headers, alt, ...rest }: ImageFixProps) {
  const { accessibilityLang } = useLang();
  const source = useMemo(() => (src ? imageSource(src, headers) : undefined), [src, headers]);
  // An empty box keeps the layout's place for a record without a picture.
  if (!source) return <View style={rest.style} testID={rest.testID} />;
  // Android's image view cannot draw SVG (browsers can), so such files are drawn as vectors there,
  // inside a box of the caller's style that holds the place while the file loads or if it fails.
  if (Platform.OS !== 'web' && isSvgAddress(source.uri)) {
    const { style, resizeMode, testID, accessible, onError } = rest;
    const a11y = imageAccessibility(alt, accessibilityLang);
    return (
      <View style={style} {...a11y} accessible={accessible ?? a11y.accessible} testID={testID}>
        <SvgUri
          uri={source.uri}
          width="100%"
          height="100%"
          preserveAspectRatio={resizeMode ? ASPECT[resizeMode] : undefined}
          onError={(error) =>
            onError?.({ nativeEvent: { error } } as Parameters<NonNullable<typeof onError>>[0])
          }
        />
      </View>
    );
  }
  return <Image {...imageAccessibility(alt, accessibilityLang)} {...rest} source={source} />;
}

/** The toolkit's basic image with the address as given: no base64 or host handling. */
export function ImageFix_Legacy({ src, headers, alt, ...rest }: ImageFixProps) {
  const { accessibilityLang } = useLang();
  return (
    <Image
      {...imageAccessibility(alt, accessibilityLang)}
      {...rest}
      source={{ uri: src ?? undefined, headers }}
    />
  );
}
