/*
 * Renders the footer with a chosen bottom inset and looks for its nested views by their flattened
 * styles.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { FooterGeneric } from './FooterGeneric';
import { COLORS } from './theme';

/**
 * The empty object stands in for views without a style, so that reading boxShadow on them does not
 * throw.
 */
const styles = () =>
  screen.UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style) ?? {});

describe('FooterGeneric', () => {
  // Without a backgroundStyle the grey default applies; a given one replaces it outright, and is
  // not merged.
  it.each([
    [0, undefined, COLORS.GRAY_FA],
    [34, { backgroundColor: COLORS.WHITE }, COLORS.WHITE],
  ])('pads a bottom inset of %p under its children, on %j', (bottom, backgroundStyle, background) => {
    renderWithProviders(
      <FooterGeneric backgroundStyle={backgroundStyle}>
        <Text>Buy</Text>
      </FooterGeneric>,
      { insets: { bottom } },
    );
    expect(screen.getByText('Buy')).toBeTruthy();
    // An exact match: the inset padding sits in a view of its own, inside the background, so the
    // background colour also covers the inset.
    expect(styles()).toContainEqual({ paddingBottom: bottom });
    expect(styles()).toContainEqual({ backgroundColor: background });
    // The shadow falls on the top edge only.
    expect(styles().find((style) => style.boxShadow)?.boxShadow).toMatch(/^0px -4px 4px -2px #00000015$/);
  });
});
