import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { Clickable } from '@/ui/Clickable';
import { FixedBox } from '@/ui/FixedBox';
import { Icon } from '@/ui/Icon';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { TextBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export function Accordion(props: ViewProps) {
  return <View {...props} />;
}

export type AccordionItemProps = {
  icon?: string;
  title: string;
  children?: ReactNode;
  expandable?: boolean;
  last?: boolean;
  testID?: string;
};

/** One row that opens and closes; its content stays mounted, clipped to nothing while closed. */
export function AccordionItem({
  icon,
  title,
  children,
  expandable = true,
  last = false,
  testID,
}: AccordionItemProps) {
  const [open, setOpen] = useState(false);
  const content = useRef<View>(null);
  useEffect(() => {
    // Browsers let the keyboard into clipped content that the reader skips; inert keeps the links of
    // a closed row out of the tab order too.
    if (Platform.OS !== 'web') return;
    const node = content.current as unknown as HTMLElement | null;
    if (open) node?.removeAttribute?.('inert');
    else node?.setAttribute?.('inert', '');
  }, [open]);
  return (
    <View style={!last && styles.line} testID={testID}>
      <Clickable
        animate={false}
        disabled={!expandable}
        accessibilityState={expandable ? { expanded: open } : undefined}
        onPress={() => setOpen((value) => !value)}
        style={[styles.header, { paddingBottom: open ? 8 : 16.5 }]}
        testID={testID ? `${testID}.header` : undefined}
      >
        <ImageFix src={icon} style={styles.icon} resizeMode="contain" accessible={false} />
        <Spacer horizontal size={14} />
        {/* Wraps open or closed: a title cut to one line loses its end at large text sizes. */}
        <TextBody lh={1.33} style={styles.title}>
          {title}
        </TextBody>
        <Spacer horizontal size={14} />
        {expandable && (
          <FixedBox width={24} height={24}>
            <Icon
              name={
                open ? 'expand_less_FILL0_wght300_GRAD0_opsz24' : 'expand_more_FILL0_wght300_GRAD0_opsz24'
              }
              black
            />
          </FixedBox>
        )}
        <Spacer horizontal size={16} />
      </Clickable>
      <View
        ref={content}
        style={open ? styles.content : styles.closed}
        aria-hidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        testID={testID ? `${testID}.content` : undefined}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderBottomColor: COLORS.GRAY_EB },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 16.5 },
  icon: { width: 24, height: 24 },
  title: { flex: 1 },
  content: { paddingLeft: 38, paddingRight: 32, paddingBottom: 16.5 },
  closed: { height: 0, overflow: 'hidden' },
});
