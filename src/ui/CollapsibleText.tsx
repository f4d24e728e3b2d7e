import { useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { Clickable } from './Clickable';
import { Flex } from './Flex';
import { Spacer } from './Spacer';
import { ViewMoreLabel } from './ViewMoreLabel';
import { TextBody, type TextImplProps } from './text';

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
              <ViewMoreLabel collapsed={!!collapsed} />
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
