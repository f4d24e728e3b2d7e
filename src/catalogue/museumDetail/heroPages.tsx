import { StyleSheet } from 'react-native';
import { useLang } from '@/i18n';
import { ImageFix } from '@/ui/ImageFix';
import type { MuseumProfile } from '../places/types';

type Pictures = Pick<MuseumProfile, 'immagine_copertina' | 'immagini_aggiuntive'> & {
  [field: string]: unknown;
};

/** The cover first (a blank page when missing), then the further pictures in list order. */
export function pictureAddresses(museum: Pictures): (string | null)[] {
  const further = Array.isArray(museum.immagini_aggiuntive) ? museum.immagini_aggiuntive : [];
  return [museum.immagine_copertina ?? null, ...further.map((entry) => entry?.image ?? null)];
}

export function useHeroScenes(museum: Pictures) {
  const { li } = useLang();
  const alt = String(museum[li('immagine_alt')] ?? '');
  const pages = pictureAddresses(museum);
  return pages.map((src, i) => (
    <ImageFix
      key={`${i}-${src ?? ''}`}
      src={src ?? undefined}
      alt={alt}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      testID={`museumDetail.picture.${i}`}
    />
  ));
}
