export * from './openState';
export { formatDateRange } from './formatDateRange';
export { dayjs, formatOpeningTime, parseCalendarDate, PLACES_TIME_ZONE } from './dates';
