import { useRef, useState, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { setAccessibilityFocus } from '@/platform/screenReader';
import { Clickable } from './Clickable';
import { Flex } from './Flex';
import { Icon } from './Icon';
import { Spacer } from './Spacer';
import { TextCaption } from './text';
import { COLORS } from './theme';

export type CollapsibleFocusRef = RefObject<View | null>;

export type CollapsibleProps = {
  children: (collapsed: boolean, focusRef: CollapsibleFocusRef) => ReactNode;
  enable?: boolean;
};

/** Waits for the new content to be drawn before the screen reader is sent to it. */
const FOCUS_DELAY_MS = 1;

/**
 * A block its caller draws collapsed or expanded. Expanding sends the screen reader to the element
 * the caller attached `focusRef` to; collapsing sends it back to the view-more button.
 */
export function Collapsible({ children, enable = true }: CollapsibleProps) {
  const { t } = useTranslation();
  const [collapsed, setCollapsed] = useState(true);
  const focusRef = useRef<View>(null);
  const buttonRef = useRef<View>(null);

  const toggle = (next: boolean) => {
    setCollapsed(next);
    const target = next ? buttonRef : focusRef;
    setTimeout(() => {
      if (target.current) setAccessibilityFocus(target);
    }, FOCUS_DELAY_MS);
  };

  return (
    <>
      {children(collapsed || !enable, focusRef)}
      <Spacer size={16} />
      {enable ? (
        <Flex>
          <Clickable
            animate={false}
            innerRef={collapsed ? buttonRef : undefined}
            onPress={() => toggle(!collapsed)}
            testID="collapsible.toggle"
          >
            <Flex align="center">
              <TextCaption fw={700} upper lh={1.5} style={{ color: COLORS.BLACK }}>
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
      ) : null}
    </>
  );
}
