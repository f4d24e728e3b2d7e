import { Platform } from 'react-native';
import { ariaStateProps } from './ariaState';

describe('ariaStateProps', () => {
  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [{ selected: true }, 'tab', { 'aria-selected': true }],
      [{ selected: false }, 'tab', { 'aria-selected': false }],
      // aria-selected is invalid on a button: a selected button is a toggle that is on.
      [{ selected: true }, 'button', { 'aria-pressed': true }],
      [{ selected: false }, 'togglebutton', { 'aria-pressed': false }],
      [{ selected: true }, 'link', {}],
      [{ selected: true }, undefined, {}],
      [{ checked: 'mixed' as const }, 'checkbox', { 'aria-checked': 'mixed' }],
      [{ expanded: false, busy: true }, 'button', { 'aria-expanded': false, 'aria-busy': true }],
      // A Pressable overwrites aria-disabled with its own prop, so the state goes in the older form.
      [{ disabled: true }, 'button', { accessibilityDisabled: true }],
      [{ selected: undefined, checked: true }, 'checkbox', { 'aria-checked': true }],
      [{}, 'button', {}],
      [undefined, 'button', {}],
    ])('gives %j on a %s as %j', (state, role, expected) => {
      expect(ariaStateProps(state, role)).toEqual(expected);
    });
  });

  it('adds nothing on the phone, where accessibilityState is read as it is', () => {
    expect(
      ariaStateProps({ selected: true, checked: true, expanded: true, busy: true, disabled: true }, 'tab'),
    ).toEqual({});
  });
});
