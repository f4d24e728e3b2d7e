import { useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { Clickable } from './Clickable';
import { Flex } from './Flex';
import { Icon } from './Icon';
import { Spacer } from './Spacer';
import { TextBody, TextCaption, type TextImplProps } from './text';
import { COLORS } from './theme';

export type CollapsibleTextProps = Omit<TextImplProps, 'children'> & {
  as?: ComponentType<TextImplProps>;
  collapsedLines?: number;
  spacing?: number;
  children?: ReactNode;
};

/** Lines of a laid-out text from its height; half a line of slack absorbs rounding of the layout. */
export function linesFromHeight(height: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.round(height / lineHeight) : 0;
}

/**
 * A text that shows its first `collapsedLines` lines until the visitor asks for more. The first
 * layout decides, once, whether it overflows; the choice then stays while the text is mounted.
 */
export function CollapsibleText({
  as: As = TextBody,
  collapsedLines = 3,
  spacing = 12,
  children,
  ...rest
}: CollapsibleTextProps) {
  const { t } = useTranslation();
  const [collapsed, setCollapsed] = useState<boolean | undefined>(undefined);
  const [overflow, setOverflow] = useState(false);

  const report = useCallback(
    (lines: number) => {
      if (lines <= collapsedLines) return;
      setOverflow(true);
      setCollapsed((current) => (current === undefined ? true : current));
    },
    [collapsedLines],
  );

  // react-native-web has no line count: there the text's height is compared with the height of a
  // one-line copy drawn invisibly in the same style.
  const web = Platform.OS === 'web';
  const lineHeight = useRef(0);
  const textHeight = useRef(0);
  const measureWeb = () => {
    if (textHeight.current && lineHeight.current)
      report(linesFromHeight(textHeight.current, lineHeight.current));
  };

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    report(event.nativeEvent.lines.length);
  const onTextSize = (event: LayoutChangeEvent) => {
    textHeight.current = event.nativeEvent.layout.height;
    measureWeb();
  };
  const onLineSize = (event: LayoutChangeEvent) => {
    lineHeight.current = event.nativeEvent.layout.height;
    measureWeb();
  };

  return (
    <View>
      <As
        {...rest}
        numberOfLines={collapsed === true ? collapsedLines : undefined}
        onTextLayout={web ? undefined : onTextLayout}
        onLayout={web ? onTextSize : undefined}
      >
        {children}
      </As>
      {web ? (
        <View
          style={styles.probe}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <As {...rest} numberOfLines={1} onLayout={onLineSize} accessibilityLabel={undefined}>
            M
          </As>
        </View>
      ) : null}
      {overflow ? (
        <>
          <Spacer size={spacing} />
          <Flex>
            <Clickable
              animate={false}
              onPress={() => setCollapsed(!collapsed)}
              testID="collapsibleText.toggle"
            >
              <Flex align="center">
                <TextCaption fw={700} upper lh={1.5}>
                  {collapsed ? t('general.view_more') : t('general.view_less')}
                </TextCaption>
                <Spacer horizontal size={10} />
                <Icon
                  name={
                    collapsed
                      ? 'expand_more_FILL0_wght300_GRAD0_opsz24'
                      : 'expand_less_FILL0_wght300_GRAD0_opsz24'
                  }
                  fill={COLORS.BLACK}
                />
              </Flex>
            </Clickable>
          </Flex>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
