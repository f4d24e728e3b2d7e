import { PixelRatio } from 'react-native';

/** "1x" to "3x": the screen density the servers size pictures for. */
export function getResolutionHeader(): string {
  const ratio = PixelRatio.get();
  const digit = Math.min(3, Math.max(1, Math.floor(ratio + 0.5)));
  return `${digit}x`;
}
