// Sizes of the home page's carousels, which follow the window and the system font scale.

/** Beyond this scale the cards grow no more. */
const LARGEST_SCALE = 1.34;
const GROWTH = 124;

const grown = (base: number, scale: number) => base + GROWTH * (Math.min(scale, LARGEST_SCALE) - 1);

/** The place carousels: the nearest set also shrinks below scale 1, the chosen set never does. */
export function placesCarouselHeight(scale: number, shrinks: boolean): number {
  if (scale < 1 && !shrinks) return 294;
  return grown(294, scale);
}

export const exhibitsCarouselHeight = (scale: number) => grown(325, scale);

export const ITINERARIES_CAROUSEL_HEIGHT = 396;

/** The events carousel keeps the pictures' 375 × 475 shape across the window, plus the dots' strip. */
export const newsHeight = (width: number) => Math.floor((width / 375) * 475) + 20;

/** Slot widths the home page hands its carousels. */
export const placesSlotWidth = (windowWidth: number) => (windowWidth / 5) * 3.4;
export const itinerariesSlotWidth = (windowWidth: number) => (windowWidth / 5) * 4;
export const EXHIBITS_SLOT_WIDTH = 237;
export const COLLECTIONS_SLOT_WIDTH = 284;
export const COLLECTIONS_CAROUSEL_HEIGHT = 221;
