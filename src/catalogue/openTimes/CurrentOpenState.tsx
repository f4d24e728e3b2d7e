/*
 * Works out whether a place is open and draws the answer as a coloured band. The opening data goes
 * through `isMuseumOpenWithTransition`, and `stateCaptions` turns the result into a colour kind
 * and translated texts, which `CurrentOpenState` passes on to `StateElement`. That last component
 * knows nothing of opening hours, so a screen with a fixed caption of its own can use it too.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLang, useTranslation } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';
import { isMuseumOpenWithTransition } from '../openState';
import { stateCaptions, type OpenTimesRecord, type StateCaptions, type StateKind } from './openTimesModel';

/**
 * The key type names each `StateKind` as well as the grey, so adding a kind without a background
 * fails to compile.
 */
const BACKGROUND: Record<StateKind | 'gray_8f', object> = {
  success: S.bg_success,
  warning: S.bg_warning,
  error: S.bg_error,
  gray_8f: S.bg_gray_8f,
};

/**
 * Leaving `nextCaption` out or empty drops the dot together with the second text, so no separator
 * is left hanging.
 */
export type StateElementProps = { kind: StateKind | 'gray_8f'; caption: string; nextCaption?: string };

/** The banner row: a coloured band with the clock, the state and, when known, the next change. */
export function StateElement({ kind, caption, nextCaption = '' }: StateElementProps) {
  return (
    <View style={[styles.banner, BACKGROUND[kind]]} testID="openTimes.banner">
      <Icon
        name="schedule_FILL0_wght300_GRAD0_opsz24"
        white
        width={20}
        height={20}
        allowFontScaling={false}
      />
      <Spacer horizontal size={8} />
      <TextSmallBody fw={600} style={S.text_white} allowFontScaling={false} testID="openTimes.banner.caption">
        {caption}
      </TextSmallBody>
      {nextCaption !== '' && (
        <>
          <View style={[styles.dot, { backgroundColor: COLORS.GRAY_FA }]} />
          <TextSmallBody
            style={[S.text_white, S.flex1]}
            allowFontScaling={false}
            testID="openTimes.banner.next"
          >
            {nextCaption}
          </TextSmallBody>
        </>
      )}
    </View>
  );
}

/** The state is worked out once, when the screen opens, and kept while it stays open. */
export function useStateOnce(museum: OpenTimesRecord): StateCaptions | null {
  const { t } = useTranslation();
  const { lang } = useLang();
  // The initializer runs on the first render only, so a later change of `museum` is not picked up
  // either. Null stands for the present moment, and false keeps special dates in force.
  const [result] = useState(() => isMuseumOpenWithTransition(null, museum, false));
  // Captions are rebuilt on each render from the kept result, so a language switch changes the
  // words but not the state.
  return stateCaptions(result, t, lang);
}

export function CurrentOpenState({ museum }: { museum: OpenTimesRecord }) {
  const state = useStateOnce(museum);
  if (!state) return null;
  return <StateElement kind={state.kind} caption={state.caption} nextCaption={state.nextCaption} />;
}

export const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 8 },
});
