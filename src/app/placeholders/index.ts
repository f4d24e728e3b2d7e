// Screens that later work builds; each is swapped for the real one in OuterModalStack or MainTabs.
export { placeholderScreen, type PlaceholderProps } from './PlaceholderScreen';
