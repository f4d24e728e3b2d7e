import type { ImageSourcePropType } from 'react-native';

/** Design space of the splash: every position and size below is in these units. */
export const DESIGN_WIDTH = 650;
export const DESIGN_HEIGHT = 812;
/** Each tile is drawn this much larger on every side than its nominal square. */
export const TILE_BLEED = 10;

export const HOLD_MS = 400;
export const ANIMATION_MS = 1000;
export const POP_DELAY_MS = 50;

/** Fixed Italian text in both languages. */
export const SPLASH_HINT = "L'applicazione si sta aprendo";

export type Point = { x: number; y: number };
export type SplashTile = { source: ImageSourcePropType; side: number; start: Point; end: Point };

/** Only its size is used: it fixes how many layout units a design unit is. */
export const REFERENCE_PICTURE = require('../../../assets/splash/splash2.png');

export const TILES: readonly SplashTile[] = [
  {
    source: require('../../../assets/splash/Image01.png'),
    side: 223,
    start: { x: 140, y: -42 },
    end: { x: 139, y: -223 },
  },
  {
    source: require('../../../assets/splash/Image02.png'),
    side: 369,
    start: { x: 261, y: 6 },
    end: { x: 510, y: -234 },
  },
  {
    source: require('../../../assets/splash/Image03.png'),
    side: 351,
    start: { x: 23, y: 152 },
    end: { x: -248, y: -35 },
  },
  {
    source: require('../../../assets/splash/Image04.png'),
    side: 217,
    start: { x: 277, y: 336 },
    end: { x: 276, y: 806 },
  },
  {
    source: require('../../../assets/splash/Image05.png'),
    side: 166,
    start: { x: 454, y: 302 },
    end: { x: 613, y: 302 },
  },
  {
    source: require('../../../assets/splash/Image08.png'),
    side: 137,
    start: { x: 436, y: 455 },
    end: { x: 545, y: 335 },
  },
  {
    source: require('../../../assets/splash/Image07.png'),
    side: 45,
    start: { x: 401, y: 537 },
    end: { x: 550, y: 537 },
  },
  {
    source: require('../../../assets/splash/Image06.png'),
    side: 273,
    start: { x: 130, y: 459 },
    end: { x: -171, y: 459 },
  },
  {
    source: require('../../../assets/splash/Image09.png'),
    side: 158,
    start: { x: 379, y: 566 },
    end: { x: 378, y: 856 },
  },
];

export type SplashOverlay = {
  name: string;
  source: ImageSourcePropType;
  width: number;
  height: number;
} & Point;

/** Drawn above the gradient, in this order. */
export const LOGOS: readonly SplashOverlay[] = [
  {
    name: 'Logo_Zev',
    source: require('../../../assets/splash/Logo_Zev.png'),
    width: 108.5,
    height: 36,
    x: 273,
    y: 695,
  },
  {
    name: 'Logo_Fund',
    source: require('../../../assets/splash/Logo_Fund.png'),
    width: 143.036,
    height: 30,
    x: 157,
    y: 751,
  },
  {
    name: 'Logo_XELT',
    source: require('../../../assets/splash/Quenby.png'),
    width: 185,
    height: 26,
    x: 308,
    y: 753,
  },
  {
    name: 'Logo_CORVELA',
    source: require('../../../assets/splash/Title.png'),
    width: 248,
    height: 130,
    x: 202,
    y: 305,
  },
];
