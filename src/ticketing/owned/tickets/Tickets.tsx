import { useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useAuthUser } from '@/auth';
import { SignInNoContent } from '@/catalogue';
import { useLang, useTranslation } from '@/i18n';
import { useMyTickets } from '@/ticketing/purchase';
import { COLORS } from '@/ui/theme';
import { Tabs } from './Tabs';
import { splitTickets, toTicketCards } from './ticketCards';

export type TicketsProps = { modal?: boolean };

/** The tickets tab (and its modal copy): the lists for a signed-in visitor, an invitation otherwise. */
export function Tickets({ modal = false }: TicketsProps) {
  const { t } = useTranslation();
  const { user } = useAuthUser();
  if (!user) return <SignInNoContent title={t('tickets.title')} />;
  return <TicketsAuthenticated modal={modal} />;
}

export function TicketsAuthenticated({ modal }: { modal: boolean }) {
  const { lang } = useLang();
  const [list, loading, , { settled, failed, reload }] = useMyTickets();
  // Made again when the language changes too, as the day may have turned since the last split.
  const { ticketData, subscriptionsData } = useMemo(
    () => splitTickets(toTicketCards(list), Date.now()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language only marks a moment to split anew
    [list, lang],
  );
  // Until a load has ended for this sign-in, a list on hand is not known to be this visitor's.
  const holding = !settled && list.length > 0;
  return (
    <View style={styles.page} testID="tickets">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <Tabs
        loading={loading === true || holding}
        ticketData={ticketData}
        subscriptionsData={subscriptionsData}
        modal={modal}
        failed={failed}
        onRetry={reload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_EB },
});
