/*
 * Sends the visitor to outside web shops instead of the app's own purchase screens. Both shop
 * addresses arrive as route parameters, and pressing a card hands its address to the in-app
 * browser. No offers are requested here and the navigation stack isn't touched, so this screen is
 * still there once the browser closes.
 */
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { openInAppBrowser } from '@/platform/openUrl';
import { Panel } from '@/ui/Panel';
import { Spacer } from '@/ui/Spacer';
import { TextCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { TicketingScreen } from '../kit/TicketingScreen';
import { UniversalTicketingHeader, flowDepth } from '../kit/UniversalTicketingHeader';
import { Card, SHOP_SUBSCRIPTION, SHOP_TICKET } from './Card';

export type SelectCategoryWebProps = RootStackScreenProps<'ticket-select-category-web'>;

/** A place that sells through two outside shops: a warning, then one card per shop. */
export function SelectCategoryWeb({ route, navigation }: SelectCategoryWebProps) {
  const { t } = useTranslation();
  // The depth may be missing from the route; flowDepth settles the value that the header gets.
  const { ticketing_url, ticketing_subscriptions_url, depth } = route.params ?? {};
  // The warning stands above the cards so that it is read before a shop is opened. The card
  // handlers discard the browser's promise with void, so nothing here waits for the page to open
  // or close.
  return (
    <TicketingScreen testID="selectCategoryWeb">
      <UniversalTicketingHeader
        title={t('ticketing.select_category.title')}
        navigation={navigation}
        depth={flowDepth(depth)}
      />
      <View style={styles.content}>
        <Spacer size={24} />
        <Panel variant="warning">
          <TextCaption style={styles.warning}>{t('ticketing.external_website_alert')}</TextCaption>
        </Panel>
        <View style={styles.cards}>
          <Card
            title={t('ticketing.select_category.kind_ticket')}
            img={SHOP_TICKET}
            onPress={() => void openInAppBrowser(ticketing_url)}
            testID="selectCategoryWeb.tickets"
          />
          <Spacer size={16} />
          <Card
            title={t('ticketing.select_category.kind_subscription')}
            img={SHOP_SUBSCRIPTION}
            onPress={() => void openInAppBrowser(ticketing_subscriptions_url)}
            testID="selectCategoryWeb.subscriptions"
          />
        </View>
      </View>
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  cards: { flex: 1, justifyContent: 'center' },
  warning: { color: COLORS.ACCENT_DARK_GOLD },
});
