/*
 * Lays out a gate notice as one centred column on the primary colour, with the button in reversed
 * colours so that it stands out. The texts arrive already translated and the press goes straight
 * to `onAction`, so the pages that use it differ in their props alone. Nothing here keeps state or
 * knows which error is shown.
 */
import { View, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { ButtonText } from '@/ui/ButtonText';
import { Icon, type IconName } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { H2, TextBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export type GateMessageProps = {
  /**
   * Names the page and, with a suffix, its button: `errorNoServer` gives `errorNoServer.retry`.
   */
  testID: string;
  icon: IconName;
  iconSize: number;
  /**
   * Space left and right of the column; a larger value wraps the message into shorter lines.
   */
  sideMargin: number;
  title: string;
  message: string;
  action: string;
  onAction: () => void;
};

/** The full-page notice of a gate error: icon, title, message and one button. */
export function GateMessage({
  testID,
  icon,
  iconSize,
  sideMargin,
  title,
  message,
  action,
  onAction,
}: GateMessageProps) {
  return (
    <SafeAreaView style={styles.page} edges={SAFE_AREA_TOP_BOTTOM_HANDLED} testID={testID}>
      <StatusBar style="light" />
      <View style={[styles.column, { marginHorizontal: sideMargin }]}>
        <Icon name={icon} white width={iconSize} height={iconSize} />
        <Spacer size={24} />
        <H2 fw={600} lh={1.2} style={styles.text}>
          {title}
        </H2>
        <Spacer size={8} />
        <TextBody lh={1.2} style={styles.text}>
          {message}
        </TextBody>
        <Spacer size={24} />
        <ButtonText
          testID={`${testID}.retry`}
          text={action}
          onPress={onAction}
          style={styles.button}
          textStyle={styles.buttonLabel}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.PRIMARY },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: COLORS.WHITE, textAlign: 'center' },
  button: { backgroundColor: COLORS.WHITE },
  buttonLabel: { color: COLORS.PRIMARY },
});
