/*
 * Lets the user choose which tickets of the purchase to change and opens the sheet that asks what
 * to change. The selection lives in the changes context, where the sheet finds it; the route
 * params carry only the options, the limits and the depth. Cards and the select-all switch both
 * write that selection, and the switch, the cards and the Continue button are all drawn from it,
 * so they cannot disagree. The limits come in with the route and decide the disclaimers, the
 * switch and what the cards offer.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { useChangesContext, type HolderEntry } from '@/state';
import { flowDepth, FooterButton, TicketingScreen, UniversalTicketingHeader } from '@/ticketing/purchase';
import { Flex } from '@/ui/Flex';
import { Panel } from '@/ui/Panel';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import type { ChangesLimits } from '../changes';
import { isSomeChangeEnabled } from '../rules';
import { SelectNominativeTicketsNominalData } from './SelectNominativeTicketsNominalData';
import {
  allowanceDeadline,
  changeOptions,
  everyEntry,
  firstTicketLimit,
  isAllSelected,
  selectionGroups,
  toggleEntry,
} from './selection';

/**
 * Shared by all renders, so `limits` keeps its identity when the route brings none. An empty
 * object is not the same as undefined for the rules: `isSomeChangeEnabled` gives false for it, so
 * the select-all row stays hidden.
 */
const NO_LIMITS: ChangesLimits = {};

export type SelectNominativeProps = RootStackScreenProps<'change-select-nominative'>;

/** The first step of a change: which tickets of the purchase. */
export function SelectNominative({ route, navigation }: SelectNominativeProps) {
  const { t } = useTranslation();
  const depth = flowDepth(route.params?.depth);
  const limits = route.params?.limits ?? NO_LIMITS;
  const [{ ticket, selected }, { setSelected }] = useChangesContext();
  // Tickets grouped by fare. The list is drawn from these groups and select-all takes its entries
  // from them, so it selects exactly what is listed.
  const groups = useMemo(() => selectionGroups(ticket), [ticket]);

  // The updater form works on the latest selection, so two presses before the next render both
  // count, and the handler need not change when the selection does.
  const onToggle = useCallback(
    (entry: HolderEntry) => setSelected((selection) => toggleEntry(selection, entry)),
    [setSelected],
  );
  // The limits are not asked here, so a used ticket is taken too. Switching off empties the whole
  // selection, including tickets that were chosen one by one.
  const onSelectAll = (on: boolean) => setSelected(on ? everyEntry(groups) : []);
  // The options follow the first selected ticket, so choosing the same tickets in another order
  // can open the sheet with other options. Continue is disabled while nothing is selected, so
  // there is a first ticket here.
  const proceed = () =>
    navigation.navigate('change-select-type', {
      ...changeOptions(selected, limits),
      limits,
      depth: depth + 1,
    });

  // The disclaimers come from the first ticket in the limits, not from the first one selected, so
  // they stay the same while the user selects.
  const first = firstTicketLimit(limits);
  // An allowance without its date and numbers gives no deadline, and its line is left out; when
  // both are missing, the panel goes too.
  const dateDeadline = allowanceDeadline(first?.changeDate);
  const nameDeadline = allowanceDeadline(first?.changeRecipient);
  const action = t('ticketing.changes.action_proceed');

  return (
    <TicketingScreen testID="selectNominative">
      <UniversalTicketingHeader
        title={t('ticketing.changes.select_nominative')}
        navigation={navigation}
        depth={depth}
        captionPrimary={ticket?.museum_name}
        captionSecondary={ticket?.ticket_name}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Spacer size={16} />
        {dateDeadline || nameDeadline ? (
          <Panel>
            {dateDeadline ? (
              <TextCaption lh={1.7} style={styles.grey}>
                {t('ticketing.changes.disclaimer_detail_date', {
                  date_date: dateDeadline.date,
                  count: dateDeadline.count,
                })}
              </TextCaption>
            ) : null}
            {nameDeadline ? (
              <TextCaption lh={1.7} style={styles.grey}>
                {t('ticketing.changes.disclaimer_detail_name', {
                  date_nom: nameDeadline.date,
                  count: nameDeadline.count,
                })}
              </TextCaption>
            ) : null}
          </Panel>
        ) : null}
        <Spacer size={24} />
        {isSomeChangeEnabled(limits) ? (
          <>
            <Flex justify="end" align="center">
              <TextSmallBody>{t('ticketing.changes.select_all')}</TextSmallBody>
              <Spacer horizontal size={16} />
              <Switch
                value={isAllSelected(selected, ticket)}
                onValueChange={onSelectAll}
                trackColor={{ false: COLORS.WHITE, true: COLORS.PRIMARY }}
                accessibilityLabel={t('ticketing.changes.select_all')}
                style={styles.switch}
                testID="selectNominative.selectAll"
              />
            </Flex>
            <Spacer size={24} />
          </>
        ) : null}
        {groups.map((group, index) => (
          <View key={group.kind} style={index > 0 ? styles.apart : undefined}>
            <SelectNominativeTicketsNominalData
              kind={group.kind}
              entries={group.entries}
              limits={limits}
              selection={selected}
              onToggle={onToggle}
            />
          </View>
        ))}
        <Spacer size={24} />
      </ScrollView>
      <FooterButton
        text={action}
        disabled={selected.length === 0}
        onPress={proceed}
        testID="selectNominative.continue"
      />
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  grey: { color: COLORS.GRAY_4C },
  switch: { transform: [{ scale: 0.8 }] },
  apart: { marginTop: 24 },
});
