/*
 * Renders a notice box whose look depends on `variant`. Information takes an early return with a
 * plain grey box around the children. Warning and danger share one layout, a coloured bar beside
 * an icon, a heading and the children, and differ only in the colours looked up in `TONES` and in
 * where the heading comes from.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Flex } from './Flex';
import { Icon } from './Icon';
import { Spacer } from './Spacer';
import { TextCaption } from './text';
import { COLORS } from './theme';

export type PanelProps = {
  /**
   * The `string & {}` member lets any string through while editors still suggest the three
   * literals.
   */
  variant?: 'info' | 'warning' | 'danger' | (string & {});
  /**
   * Shown for `danger` alone: `info` draws no heading and `warning` uses its own translated one.
   */
  title?: string;
  children?: ReactNode;
};

const TONES = {
  warning: { background: COLORS.ACCENT_LIGHT_GOLD, bar: COLORS.ACCENT, ink: COLORS.ACCENT_DARK_GOLD },
  danger: { background: COLORS.ACCENT_LIGHT_ERROR, bar: COLORS.ERROR, ink: COLORS.ACCENT_DARK_ERROR },
} as const;

/** A notice box: plain grey information, a gold warning or a red alarm with its own heading. */
export function Panel({ variant = 'info', title, children }: PanelProps) {
  const { t } = useTranslation();
  if (variant === 'info') {
    return (
      <Flex style={styles.info} testID="panel.info">
        <View style={styles.fullWidth}>{children}</View>
      </Flex>
    );
  }
  // An unknown variant draws nothing, children included. The check also guarantees that the
  // `TONES` lookup below finds an entry.
  if (variant !== 'warning' && variant !== 'danger') return null;

  const tone = TONES[variant as keyof typeof TONES];
  // A danger panel without a title still keeps the 24-high heading line, with no text in it.
  const heading = variant === 'warning' ? t('general.warning') : title;
  return (
    <Flex style={[styles.toned, { backgroundColor: tone.background }]} testID={`panel.${variant}`}>
      <View style={[styles.bar, { backgroundColor: tone.bar }]} />
      <Spacer horizontal size={4} />
      <Flex style={styles.body}>
        <Icon name="error_FILL0_wght300_GRAD0_opsz24" fill={tone.ink} />
        <Spacer horizontal size={4} />
        <Flex column style={styles.flex1}>
          <Flex align="center" style={styles.headingLine}>
            <TextCaption fw={600} lh={1.5} style={{ color: tone.ink }}>
              {heading}
            </TextCaption>
          </Flex>
          <Spacer size={4} />
          {children}
        </Flex>
      </Flex>
    </Flex>
  );
}

const styles = StyleSheet.create({
  info: {
    backgroundColor: COLORS.GRAY_EB,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  fullWidth: { width: '100%' },
  toned: { borderRadius: 4, alignItems: 'stretch' },
  bar: { width: 9, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  body: { flex: 1, paddingVertical: 8, paddingRight: 8 },
  flex1: { flex: 1 },
  headingLine: { height: 24 },
});
