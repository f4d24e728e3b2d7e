import { useMemo } from 'react';
import { Image, View, type ImageProps } from 'react-native';

import { useLang } from '@/i18n';
import { imageSource, type ImageHeaders } from './imageSource';
import { langProps } from './langProps';

export type ImageFixProps = Omit<ImageProps, 'source' | 'alt'> & {
  src?: string | null;
  headers?: ImageHeaders;
  alt?: string;
};

/** The one image of backend pictures, whatever form the record gives them in. */
export function ImageFix({ src, headers, alt, ...rest }: ImageFixProps) {
  const { accessibilityLang } = useLang();
  const source = useMemo(() => (src ? imageSource(src, headers) : undefined), [src, headers]);
  // An empty box keeps the layout's place for a record without a picture.
  if (!source) return <View style={rest.style} testID={rest.testID} />;
  return (
    <Image
      accessible
      accessibilityRole="image"
      {...langProps(accessibilityLang)}
      accessibilityLabel={alt}
      {...rest}
      source={source}
    />
  );
}

/** The toolkit's basic image with the address as given: no base64 or host handling. */
export function ImageFix_Legacy({ src, headers, alt, ...rest }: ImageFixProps) {
  const { accessibilityLang } = useLang();
  return (
    <Image
      accessible
      accessibilityRole="image"
      {...langProps(accessibilityLang)}
      accessibilityLabel={alt}
      {...rest}
      source={{ uri: src ?? undefined, headers }}
    />
  );
}
