import { Platform, type AccessibilityRole, type AccessibilityState, type ViewProps } from 'react-native';

// react-native-web writes aria-pressed through; React Native's own types leave it out.
type AriaStateProps = Pick<ViewProps, 'aria-selected' | 'aria-checked' | 'aria-expanded' | 'aria-busy'> & {
  'aria-pressed'?: boolean;
};

// The roles for which browsers accept aria-selected; anywhere else it is an invalid attribute.
const SELECTABLE = new Set<string>([
  'tab',
  'option',
  'row',
  'gridcell',
  'treeitem',
  'columnheader',
  'rowheader',
]);
// A selected button is a toggle that is on, which the web says with aria-pressed.
const TOGGLES = new Set<string>(['button', 'togglebutton']);

/**
 * react-native-web 0.21 reads only the aria-* forms, so `accessibilityState` never reaches the
 * browser; this gives its fields in the form the web build reads, as the element's role allows
 * them. Native keeps `accessibilityState`.
 */
export function ariaStateProps(
  state: AccessibilityState | null | undefined,
  role?: AccessibilityRole | (string & {}),
): AriaStateProps {
  if (Platform.OS !== 'web' || !state) return {};
  const props: Record<string, boolean | 'mixed'> = {};
  if (state.selected != null && role != null) {
    if (SELECTABLE.has(role)) props['aria-selected'] = state.selected;
    else if (TOGGLES.has(role)) props['aria-pressed'] = state.selected;
  }
  if (state.checked != null) props['aria-checked'] = state.checked;
  if (state.expanded != null) props['aria-expanded'] = state.expanded;
  if (state.busy != null) props['aria-busy'] = state.busy;
  // A Pressable writes aria-disabled from its own `disabled` prop over whatever it is given; the
  // web build also reads the older form and marks the element disabled when either says so.
  if (state.disabled != null) props.accessibilityDisabled = state.disabled;
  return props as AriaStateProps;
}
