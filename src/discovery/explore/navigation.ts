/*
 * Names the explore screen's navigation and route types, both taken from the main tab's screen
 * props.
 */
import type { MainTabScreenProps } from '@/app/navigation/types';

export type ExploreNavigation = MainTabScreenProps<'explore'>['navigation'];
export type ExploreRoute = MainTabScreenProps<'explore'>['route'];

/** The explore tab's two pages. */
export type ExplorePagesParamList = { list: undefined; map: undefined };
