// Stands in for react-native-svg's CSS entry, which the QR code library imports only to draw a logo
// given as a local SVG file. The app passes it no logo, and the real entry carries a whole CSS parser.
export function LocalSvg(): null {
  return null;
}
