/*
 * Renders the two layout primitives with a table of props and compares the flattened style that
 * results. Expected styles are partial, so a row names just what its props should change.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Flex, type FlexProps } from './Flex';
import { Spacer, type SpacerProps } from './Spacer';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Flex', () => {
  // The first row fixes the defaults. The gap rows show that a specific gap beats the general one
  // on its own axis: gap 8 with rowGap 2 gives 2 between rows and still 8 between columns.
  it.each<[string, FlexProps, object]>([
    [
      'no props: a row packed at the start on both axes, no gaps',
      {},
      {
        flexDirection: 'row',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        rowGap: 0,
        columnGap: 0,
      },
    ],
    ['column', { column: true }, { flexDirection: 'column' }],
    ['gap 8 with colGap 12', { gap: 8, colGap: 12 }, { rowGap: 8, columnGap: 12 }],
    ['rowGap wins over gap', { gap: 8, rowGap: 2 }, { rowGap: 2, columnGap: 8 }],
    [
      'justify between, align stretch, wrap',
      { justify: 'between', align: 'stretch', wrap: true },
      { justifyContent: 'space-between', alignItems: 'stretch', flexWrap: 'wrap' },
    ],
    ['debug colour', { debug: true }, { backgroundColor: '#fffdd0' }],
    [
      'style last',
      { column: true, style: { flexDirection: 'row-reverse' } },
      { flexDirection: 'row-reverse' },
    ],
  ])('%s', (_case, props, expected) => {
    render(<Flex testID="flex" {...props} />);
    expect(styleOf('flex')).toMatchObject(expected);
  });

  it('passes other props to the container', () => {
    render(<Flex testID="flex" accessibilityLabel="Group" />);
    expect(screen.getByLabelText('Group')).toBeTruthy();
  });
});

describe('Spacer', () => {
  // The last column lists keys that must be missing, which the partial match cannot detect: a
  // horizontal gap of 8 must set no height.
  it.each<[string, SpacerProps, object, string[]]>([
    ['vertical gap', { size: 8 }, { height: 8, flexGrow: 0, flexShrink: 0 }, ['width']],
    ['horizontal gap takes no height', { size: 8, horizontal: true }, { width: 8 }, ['height']],
    ['fill grows and shrinks', { fill: true }, { flexGrow: 1, flexShrink: 1 }, []],
    ['base and debug', { base: 30, debug: true }, { flexBasis: 30, backgroundColor: '#FF0000' }, []],
  ])('%s', (_case, props, expected, absent) => {
    // The style is read from the root of the rendered tree, so the spacer needs no testID.
    const { toJSON } = render(<Spacer {...props} />);
    const style = StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style);
    expect(style).toMatchObject(expected);
    absent.forEach((key) => expect(style).not.toHaveProperty(key));
  });
});
