/*
 * Draws what the tickets tab shows when there is nothing current to list: a full page when there
 * are no purchases, or a block of fixed height when only past ones exist. Both put the same
 * heading, text and button over a decorative half ticket, and the button leads to the explore
 * screen.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { Spacer } from '@/ui/Spacer';
import { H1, TextBody } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';

const TICKET_HALF = require('../../../../assets/Brisola/TicketHalf.png');

/** Heading, text and Explore button shared by both empty states. */
function PlanYourVisit({ testID }: { testID: string }) {
  const { t } = useTranslation();
  // Typed with the root param list, so the nested target, `explore` inside `base`, is checked by
  // the compiler.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={[S.content, styles.column]}>
      <H1 fw={600} style={S.textAlignCenter}>
        {t('tickets.no_ticket_title')}
      </H1>
      <Spacer size={16} />
      <TextBody style={S.textAlignCenter}>{t('tickets.no_ticket_message')}</TextBody>
      <Spacer size={16} />
      <ButtonText
        size="lg"
        shadow={false}
        fw={700}
        text={t('tickets.no_ticket_action')}
        style={styles.outline}
        containerStyle={S.alignSelfStretch}
        textStyle={styles.black}
        onPress={() => navigation.navigate('base', { screen: 'explore' })}
        testID={`${testID}.explore`}
      />
    </View>
  );
}

/**
 * Pure decoration, hidden from screen readers on both Android and iOS. Callers place it before the
 * text, so the text is painted over it where they overlap.
 */
function HalfTicket({ top }: { top: number }) {
  return (
    <Image
      source={TICKET_HALF}
      style={[styles.picture, { top }]}
      accessible={false}
      importantForAccessibility="no"
      accessibilityElementsHidden
    />
  );
}

/** The whole tab when it holds no purchase at all. */
export function EmptyListComponent() {
  // The picture spans 53 to 194 from the top and the text starts at 181, so they overlap by 13 in
  // height; the page clips what runs over its edges.
  return (
    <View style={styles.page} testID="tickets.empty">
      <HalfTicket top={53} />
      <View style={styles.pageContent}>
        <PlanYourVisit testID="tickets.empty" />
      </View>
    </View>
  );
}

/** In place of the current tickets when only past ones exist. */
export function NoFutureTicketsComponent() {
  // The negative offset lifts the picture 56 above the block, which does not clip it.
  return (
    <View style={styles.block} testID="tickets.noFuture">
      <HalfTicket top={-56} />
      <PlanYourVisit testID="tickets.noFuture" />
    </View>
  );
}

/**
 * In `block`, the paddings of 70 and 78 leave 204 of the 352 height for the content, and the
 * negative margin widens it by 16 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_EB, overflow: 'hidden' },
  pageContent: { marginTop: 181 },
  block: { height: 352, marginHorizontal: -16, paddingTop: 70, paddingBottom: 78 },
  column: { alignItems: 'center' },
  // Pale, as the text is drawn over it on narrow phones.
  picture: { position: 'absolute', right: 0, width: 96, height: 141, opacity: 0.55 },
  outline: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.GRAY_EB,
    borderWidth: 1,
    borderColor: COLORS.BLACK,
  },
  black: { color: COLORS.BLACK },
});
