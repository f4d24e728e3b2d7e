import { Platform } from 'react-native';
import { ariaStateProps } from './ariaState';

describe('ariaStateProps', () => {
  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [{ selected: true }, { 'aria-selected': true }],
      [{ selected: false }, { 'aria-selected': false }],
      [{ checked: 'mixed' as const }, { 'aria-checked': 'mixed' }],
      [
        { expanded: false, busy: true },
        { 'aria-expanded': false, 'aria-busy': true },
      ],
      // A Pressable overwrites aria-disabled with its own prop, so the state goes in the older form.
      [{ disabled: true }, { accessibilityDisabled: true }],
      [{ selected: undefined, checked: true }, { 'aria-checked': true }],
      [{}, {}],
      [undefined, {}],
    ])('gives %j as %j', (state, expected) => {
      expect(ariaStateProps(state)).toEqual(expected);
    });
  });

  it('adds nothing on the phone, where accessibilityState is read as it is', () => {
    expect(
      ariaStateProps({ selected: true, checked: true, expanded: true, busy: true, disabled: true }),
    ).toEqual({});
  });
});
