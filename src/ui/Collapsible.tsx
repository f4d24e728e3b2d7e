import { useRef, useState, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

import { setAccessibilityFocus } from '@/platform/screenReader';
import { Clickable } from './Clickable';
import { Flex } from './Flex';
import { Spacer } from './Spacer';
import { ViewMoreLabel } from './ViewMoreLabel';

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
            <ViewMoreLabel collapsed={collapsed} />
          </Clickable>
        </Flex>
      ) : null}
    </>
  );
}
