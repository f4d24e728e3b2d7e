/*
 * Builds one picture scene per exhibit image and shows them in a square hero as wide as the frame.
 * ShadedHero hands back the page dots, which are placed near the bottom edge.
 */
import { View } from 'react-native';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { useLang } from '@/i18n';
import { Spacer } from '@/ui/Spacer';
import type { Exhibit } from '../exhibitions/types';
import { HeroPicture, ShadedHero } from '../ShadedHero';

/** The square picture carousel at the top of the exhibition page. */
export function ExhibitDetailHero({ exhibit }: { exhibit: Exhibit }) {
  const { li } = useLang();
  const { width } = useFrameSize();
  // Labels and scenes come from the same array in the same order, so labels[i] belongs to picture
  // i. A missing text becomes '' rather than "undefined".
  const labels = exhibit.images.map((image) => String(image[li('alt_text')] ?? ''));
  const scenes = exhibit.images.map((image, i) => (
    <HeroPicture key={String(image.id)} src={image.image} alt={labels[i]} />
  ));
  return (
    <View testID="exhibitDetail.hero" style={{ width, height: width }}>
      <ShadedHero scenes={scenes} labels={labels} width={width} height={width}>
        {(dots) => (
          <>
            <Spacer fill />
            <Spacer size={46} />
            {dots}
            <Spacer size={16} />
          </>
        )}
      </ShadedHero>
    </View>
  );
}
