/*
 * Renders one pressable card for a kind of visit, with two separate press targets that both hand
 * the same `event` back to the parent. The upper target carries the title and short text, the
 * lower one the details link, and the card itself neither navigates nor stores anything. Because
 * the component is wrapped in `memo`, it skips a re-render as long as the parent passes the same
 * event and the same two callbacks.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useLang, useTranslation } from '@/i18n';
import { CardShadow, type VisitZone } from '@/ticketing/purchase';
import { Clickable } from '@/ui/Clickable';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextBody, TextLabel, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export type AccessReservationEventCardProps = {
  event: VisitZone;
  onPress: (event: VisitZone) => void;
  onDetailsPress: (event: VisitZone) => void;
};

/** A kind of visit: its title and short description open its day; its details, the long description. */
export const AccessReservationEventCard = memo(function AccessReservationEventCard({
  event,
  onPress,
  onDetailsPress,
}: AccessReservationEventCardProps) {
  const { t } = useTranslation();
  const { l, accessibilityLang } = useLang();
  // A title that comes back empty or undefined becomes '', which the accessibility label's filter
  // drops, so no stray comma is read out.
  const title = capitalize(event.title) ?? '';
  const short = capitalize(event[l('description_short')] ?? '');
  // An empty long description counts as none, just like an absent one. The details link then stays
  // visible but is disabled, greyed and announced as disabled, so the cards keep the same shape.
  const hasDetails = !!event[l('description_long')];
  const details = t('general.details');
  const ink = hasDetails ? COLORS.BLACK : COLORS.GRAY_8F;

  return (
    <CardShadow style={styles.card}>
      <Clickable
        animate={false}
        accessibilityLabel={[title, short].filter(Boolean).join(', ')}
        accessibilityLanguage={accessibilityLang}
        onPress={() => onPress(event)}
        testID={`accessReservationEventCard.${event.id}`}
      >
        <TextBody fw={600}>{title}</TextBody>
        {short ? (
          <>
            <Spacer size={8} />
            <TextSmallBody>{short}</TextSmallBody>
          </>
        ) : (
          <Spacer size={22} />
        )}
      </Clickable>
      <Spacer size={24} />
      <Clickable
        accessibilityLabel={details}
        accessibilityState={{ disabled: !hasDetails }}
        disabled={!hasDetails}
        onPress={() => onDetailsPress(event)}
        style={styles.details}
        testID={`accessReservationEventCard.${event.id}.details`}
      >
        <TextLabel fw={700} upper style={{ color: ink }}>
          {details}
        </TextLabel>
        <Spacer horizontal size={8} />
        <Icon name="arrow_forward_FILL0_wght300_GRAD0_opsz24" fill={ink} />
      </Clickable>
    </CardShadow>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  details: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
