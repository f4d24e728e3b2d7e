/*
 * Fills the place of a fare list that has nothing to show, drawing one of three blocks. It keeps
 * no state and loads nothing itself: the caller picks the state and supplies the retry.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { ShimmerBlock, ShimmerGroup } from '@/ui/Shimmer';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';

export type SlotsPendingProps = {
  /**
   * The fare screens test for an error before loading, so a failure stays visible if both are set.
   */
  state: 'loading' | 'failed' | 'empty';
  /**
   * Used in the failed state only; the other two offer no button.
   */
  onRetry: () => void;
  /**
   * Prefix for the ids of the blocks and the retry button, which tells apart the screens that
   * share this component.
   */
  testID: string;
};

/**
 * Today's fares while they load, after they failed, or when there are none: placeholders, the
 * failure with a retry (a failed answer never reads as a day without fares), or the empty line.
 */
export function SlotsPending({ state, onRetry, testID }: SlotsPendingProps) {
  const { t } = useTranslation();
  if (state === 'empty') {
    return (
      <View style={styles.failure} testID={`${testID}.empty`}>
        <TextSmallBody style={styles.centred}>{t('ticketing.no_titles')}</TextSmallBody>
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <View style={styles.failure} testID={`${testID}.failure`}>
        <TextSmallBody fw={600} style={styles.centred}>
          {t('ticketing.error.alert_message_default')}
        </TextSmallBody>
        <Spacer size={16} />
        <ButtonText
          text={t('ticketing.error.alert_action_positive')}
          onPress={onRetry}
          testID={`${testID}.retry`}
        />
      </View>
    );
  }
  // Only loading is left here. The three rows are a fixed number and say nothing of how many fares
  // will come.
  return (
    <ShimmerGroup style={styles.group} testID={`${testID}.loading`}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.row}>
          <ShimmerBlock style={[styles.bar, styles.name]} />
          <ShimmerBlock style={[styles.bar, styles.line]} />
        </View>
      ))}
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  failure: { paddingVertical: 32, alignItems: 'center' },
  centred: { textAlign: 'center' },
  group: { paddingTop: 16 },
  row: { marginBottom: 24 },
  bar: { height: 16, borderRadius: 4 },
  name: { width: '55%', marginBottom: 8 },
  line: { width: '80%' },
});
