import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFrameSize } from '@/app/FrameSizeProvider';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { useChangesContext } from '@/state';
import { flowDepth } from '@/ticketing/purchase';
import { InlineModalHeader } from '@/ui/InlineModalHeader';
import { Spacer } from '@/ui/Spacer';
import { H3 } from '@/ui/text';
import { COLORS, rgba } from '@/ui/theme';
import { narrowTicket } from './selection';
import { SelectTypeCardTicket } from './SelectTypeCardTicket';

export type SelectTypeProps = RootStackScreenProps<'change-select-type'>;

/** The sheet that picks the kind of change for the selected tickets. */
export function SelectType({ route, navigation }: SelectTypeProps) {
  const { t } = useTranslation();
  const { height } = useFrameSize();
  const { limits = {}, isDateEnabled = false, isNominativeEnabled = false } = route.params ?? {};
  const depth = flowDepth(route.params?.depth);
  const [{ selected }, { setTicket }] = useChangesContext();
  const close = () => navigation.goBack();

  // The change screens work on the chosen tickets only, from here on.
  const open = (next: 'change-ticket-date' | 'change-ticket-nominative') => {
    setTicket((ticket) => (ticket ? narrowTicket(ticket, selected) : ticket));
    navigation.navigate(next, { limits, depth: depth + 1 });
  };

  return (
    <SafeAreaView edges={SAFE_AREA_TOP_BOTTOM_HANDLED} style={styles.backdrop} testID="selectType">
      <Pressable
        onPress={close}
        style={{ height: height / 2 }}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
        testID="selectType.backdrop"
      />
      <View style={styles.sheet}>
        <InlineModalHeader
          caption={t('ticketing.changes.title')}
          as={H3}
          handleClose={close}
          buttonStyle={styles.sheetBackground}
          style={styles.header}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <Spacer size={16} />
          <SelectTypeCardTicket
            isDisabled={!isDateEnabled}
            title={t(isDateEnabled ? 'ticketing.changes.cta_date' : 'ticketing.changes.cta_date_disabled')}
            onClick={() => open('change-ticket-date')}
            testID="selectType.date"
          />
          <Spacer size={16} />
          <SelectTypeCardTicket
            isDisabled={!isNominativeEnabled}
            title={t(
              isNominativeEnabled
                ? 'ticketing.changes.cta_nominative'
                : 'ticketing.changes.cta_nominative_disabled',
            )}
            onClick={() => open('change-ticket-nominative')}
            testID="selectType.nominative"
          />
          <Spacer size={16} />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: rgba(COLORS.BLACK, 0.7) },
  sheet: {
    flex: 1,
    backgroundColor: COLORS.GRAY_FA,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 8, paddingTop: 8 },
  sheetBackground: { backgroundColor: COLORS.GRAY_FA },
  body: { paddingHorizontal: 16 },
});
