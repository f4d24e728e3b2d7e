/**
 * Describes an itinerary as the service sends it and as the app uses it, with the query that asks
 * for a page of them.
 */
export type ItineraryTextField = { languageCode: string; key: string; value: string };

export type RawItinerary = {
  uuid: string;
  textFields?: ItineraryTextField[];
  images?: { uuid: string; alt?: string }[];
  museums?: { uuid: string; [key: string]: unknown }[];
  position?: number;
};

/**
 * Each text is optional per language, so readers must handle a missing one; images and museums are
 * required arrays, empty when there is nothing to list.
 */
export type Itinerary = {
  id: string;
  title_it?: string;
  title_en?: string;
  subtitle_it?: string;
  subtitle_en?: string;
  description_it?: string;
  description_en?: string;
  practicability_it?: string;
  practicability_en?: string;
  duration_it?: string;
  duration_en?: string;
  images: { url: string; alt: string }[];
  cover_image: string | null;
  cover_image_alt: string;
  museums: { uuid: string; [key: string]: unknown }[];
  position?: number;
};

export type ItineraryQuery = {
  size?: number;
  orderBy?: string;
  orderDir?: 'asc' | 'desc';
  museumId?: string | number;
  marked?: 'true';
  [key: string]: string | number | undefined;
};
