/*
 * Checks that each bundled onboarding animation uses only supported Lottie features, measures 375
 * by 343 and has a frame range that is not empty.
 */
import { unsupportedFeatures, type LottieJson } from '@/platform/lottieModel';

const ANIMATIONS: [string, LottieJson][] = [1, 2, 3].map((n) => [
  `onboarding-${n}`,
  require(`../../../assets/animations/onboarding-${n}.json`) as LottieJson,
]);

describe('the tutorial animations', () => {
  it.each(ANIMATIONS)('%s fits the page box and uses only what the web player draws', (_, json) => {
    expect(unsupportedFeatures(json)).toEqual([]);
    expect([json.w, json.h]).toEqual([375, 343]);
    expect(json.op).toBeGreaterThan(json.ip);
  });
});
