/*
 * Ties each main tab's route to its translated label and its two icons. The navigator finds an
 * entry by route for the page title, and the tab bar does the same for its items.
 */
import type { TranslationKey } from '@/i18n';
import type { IconName } from '@/ui/Icon';
import type { MainTabsParamList } from '@/app/navigation/types';

export type TabSpec = {
  /**
   * Must equal the name of a screen in the navigator, since entries are matched on it; the type
   * limits it to known routes.
   */
  route: keyof MainTabsParamList;
  label: TranslationKey;
  activeIcon: IconName;
  inactiveIcon: IconName;
};

/** The five tabs in their order; the order is the tab bar's index. */
export const TABS: readonly TabSpec[] = [
  {
    route: 'home',
    label: 'tabs.home',
    activeIcon: 'MENU_home_FILL0_wght500_GRAD0_opsz24',
    inactiveIcon: 'MENU_home_FILL0_wght300_GRAD0_opsz24',
  },
  { route: 'explore', label: 'tabs.explore', activeIcon: 'MENU_search_500', inactiveIcon: 'MENU_search_300' },
  {
    route: 'buy',
    label: 'tabs.buy',
    activeIcon: 'MENU_confirmation_number_FILL0_wght500_GRAD0_opsz24',
    inactiveIcon: 'MENU_confirmation_number_FILL0_wght300_GRAD0_opsz24',
  },
  { route: 'tickets', label: 'tabs.tickets', activeIcon: 'MENU_wallet_500', inactiveIcon: 'MENU_wallet_300' },
  {
    route: 'profile',
    label: 'tabs.profile',
    activeIcon: 'MENU_account_circle_FILL0_wght500_GRAD0_opsz24',
    inactiveIcon: 'MENU_account_circle_FILL0_wght300_GRAD0_opsz24',
  },
];
