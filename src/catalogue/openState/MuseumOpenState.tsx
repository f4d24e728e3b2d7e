/*
 * Shows whether a place is open now as a coloured word, or a count badge when the record stands
 * for several venues. An effect computes the state from the museum record and stores it; until
 * then nothing is drawn. Rendering then picks the venues branch first, next the two override
 * flags, and last the computed state.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { useTranslation } from '@/i18n';
import { Badge } from '@/ui/Badge';
import { TextLabel, type TextImplProps } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import type { PlaceShaped } from '../places/types';
import { CLOSED, CLOSING, isMuseumOpenWithTransition, OPEN, OPENING, type OpenState } from './openState';

export type TextCase = 'capitalize' | 'upper' | 'lower';

export type MuseumOpenStateProps = Omit<TextImplProps, 'children' | 'style'> & {
  museum: PlaceShaped;
  as?: ComponentType<TextImplProps>;
  textCase?: TextCase;
  displaySeats?: boolean;
  visible?: boolean;
};

/**
 * Capitalising also lowers the rest of the text, so 'IN CHIUSURA' becomes 'In chiusura'. An empty
 * text stays empty.
 */
export function applyTextCase(text: string, textCase: TextCase): string {
  if (textCase === 'upper') return text.toUpperCase();
  if (textCase === 'lower') return text.toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * A numeric numero_sedi wins even when it is 0; children are counted when the number is absent.
 */
export function venuesOf(museum: PlaceShaped): number {
  if (typeof museum.numero_sedi === 'number') return museum.numero_sedi;
  return Array.isArray(museum.children) ? museum.children.length : 0;
}

const STATE_LINES = {
  [CLOSED]: ['timetable.closed', COLORS.ERROR],
  [OPEN]: ['timetable.open', COLORS.SUCCESS],
  [CLOSING]: ['timetable.closing', COLORS.WARNING],
  [OPENING]: ['timetable.opening', COLORS.WARNING],
} as const;

/** The one-word open state of a place, or the venues badge of an institute. */
export function MuseumOpenState({
  museum,
  as: As = TextLabel,
  textCase = 'capitalize',
  displaySeats = false,
  visible = true,
  ...textProps
}: MuseumOpenStateProps) {
  const { t } = useTranslation();
  const [state, setState] = useState<OpenState | null>(null);

  // Computed once drawn and again for another record; it does not follow the clock.
  useEffect(() => {
    // A null instant means the present moment. The result is a pair, and its second part, the time
    // of the next change, is not needed here.
    setState(isMuseumOpenWithTransition(null, museum, false)[0]);
  }, [museum]);

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (state === null) return null;
  const venues = venuesOf(museum);

  if (venues > 0) {
    // An institute with venues has no single open state to show, so without the badge it draws
    // nothing.
    if (!displaySeats) return null;
    const text = applyTextCase(t('explore.seats', { count: venues }), textCase);
    return (
      <View testID="museumOpenState.seats" style={{ transform: [{ translateY: -4 }] }}>
        <Badge>{text}</Badge>
      </View>
    );
  }

  // Temporary closing is tested first, so it wins when both flags are set.
  const [key, color] = museum.is_temporarily_closed
    ? (['timetable.temporarily_closed', COLORS.ERROR] as const)
    : museum.opens_reservation_only
      ? (['timetable.reservation_only', COLORS.GRAY_8F] as const)
      : STATE_LINES[state];
  const text = applyTextCase(t(key), textCase);
  // textProps come after testID and accessibilityLabel and can replace them, but before style, so
  // the state colour holds.
  return (
    <View style={{ flexShrink: 1 }}>
      <As
        testID="museumOpenState.state"
        accessibilityLabel={text}
        {...textProps}
        style={{ color: visible ? color : 'transparent' }}
      >
        {text}
      </As>
    </View>
  );
}
