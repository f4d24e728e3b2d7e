/*
 * Picks the marker images: two fixed pins, and for clusters a badge looked up by count.
 */
import type { ImageRequireSource } from 'react-native';

import { CLUSTER_CATALOG } from './clusterCatalog';

export const PIN_SELECTED: ImageRequireSource = require('../../../assets/map/pin_select.png');
export const PIN_DESELECTED: ImageRequireSource = require('../../../assets/map/pin_deselect.png');

/** The badge name of a cluster of `count` places. */
export const badgeName = (count: number) => (count <= 999 ? `cluster_${count}` : 'cluster_over');

/**
 * A count whose name is not in the catalogue also gets the `cluster_over` badge.
 */
export const badgeOf = (count: number): ImageRequireSource =>
  CLUSTER_CATALOG[badgeName(count)] ?? CLUSTER_CATALOG.cluster_over;
