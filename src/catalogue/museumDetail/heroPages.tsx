import { useLang } from '@/i18n';
import type { MuseumProfile } from '../places/types';
import { HeroPicture } from '../ShadedHero';

type Pictures = Pick<MuseumProfile, 'immagine_copertina' | 'immagini_aggiuntive'> & {
  [field: string]: unknown;
};

/** The cover first (a blank page when missing), then the further pictures in list order. */
export function pictureAddresses(museum: Pictures): (string | null)[] {
  const further = Array.isArray(museum.immagini_aggiuntive) ? museum.immagini_aggiuntive : [];
  return [museum.immagine_copertina ?? null, ...further.map((entry) => entry?.image ?? null)];
}

/** The hero's pages and, per page, its description (one text describes every picture). */
export function useHeroScenes(museum: Pictures) {
  const { li } = useLang();
  const alt = String(museum[li('immagine_alt')] ?? '');
  const pages = pictureAddresses(museum);
  const labels = pages.map(() => alt);
  const scenes = pages.map((src, i) => (
    <HeroPicture
      key={`${i}-${src ?? ''}`}
      src={src ?? undefined}
      alt={alt}
      testID={`museumDetail.picture.${i}`}
    />
  ));
  return { scenes, labels };
}
