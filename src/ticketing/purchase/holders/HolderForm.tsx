/*
 * Stacks the caller's header, a scrolling list with one TicketsNominalData for each listed fare,
 * and the caller's footer, which stays outside the scroll view. It keeps no holder data: the fares
 * come in with their base indexes worked out, and each group writes its own edits. What it adds is
 * the focus chain between fares, built on the group handles kept in one ref array.
 */
import { Fragment, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';
import { Panel } from '@/ui/Panel';
import { Spacer } from '@/ui/Spacer';
import { TextCaption } from '@/ui/text';
import { HelpDesk } from '../kit/HelpDesk';
import type { ListedFare } from './holders';
import { TicketsNominalData, type TicketsNominalDataHandle } from './TicketsNominalData';

export type HolderFormProps = {
  fares: ListedFare[];
  emailMandatory: boolean;
  header: ReactNode;
  footer: ReactNode;
  testID: string;
};

/** The holder cards of every listed fare, chained so that each e-mail's submit moves on. */
export function HolderForm({ fares, emailMandatory, header, footer, testID }: HolderFormProps) {
  const { t } = useTranslation();
  // Handles by position in `fares`, so a group reaches the next one at i + 1; after the last fare
  // there is no handle and the call does nothing.
  const groups = useRef<(TicketsNominalDataHandle | null)[]>([]);
  return (
    <>
      {header}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID={`${testID}.scroll`}
      >
        <Spacer size={24} />
        <Panel>
          <TextCaption>{t('ticketing.personal_data.disclaimer_ticket')}</TextCaption>
        </Panel>
        {fares.map((fare, i) => (
          <Fragment key={fare.id}>
            <Spacer size={28} />
            <TicketsNominalData
              ref={(group) => {
                // React passes null here when a group unmounts, so no stale handle is left to
                // focus.
                groups.current[i] = group;
              }}
              ticketKind={fare.name}
              nominalTickets={fare.holders}
              ticketId={fare.id}
              baseIndex={fare.baseIndex}
              onNext={() => groups.current[i + 1]?.focus()}
              isLastKind={i === fares.length - 1}
              isEmailMandatory={emailMandatory}
            />
          </Fragment>
        ))}
        <HelpDesk />
      </ScrollView>
      {footer}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
