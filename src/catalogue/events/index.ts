export { EventDetail, eventHeroHeight } from './EventDetail';
export { fetchEvents, parseEvent, EVENTS_ADDRESS } from './api';
export { eventLinkText } from './eventLink';
export type { Event } from './types';
