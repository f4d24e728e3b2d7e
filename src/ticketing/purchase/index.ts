// What the rest of the app uses of the purchase: its screens and the ticketing screen kit.
export { SearchTicketing } from './buy/SearchTicketing';
export { HelpdeskModal } from './kit/HelpdeskModal';
export { HelpDesk, type HelpDeskProps } from './kit/HelpDesk';
export { CardShadow, type CardShadowProps } from './kit/CardShadow';
export {
  UniversalTicketingHeader,
  flowDepth,
  type FlowNavigation,
  type UniversalTicketingHeaderProps,
} from './kit/UniversalTicketingHeader';
export { TicketingOpenState, type TicketingOpenStateProps } from './kit/TicketingOpenState';
export { TicketMetadata, MetaItem, type TicketMetadataProps, type MetaItemProps } from './kit/TicketMetadata';
export { MuseumInfo, type MuseumInfoProps, type MuseumInfoPlace } from './kit/MuseumInfo';
export { Calendar, type CalendarProps, type PickerSize } from './kit/Calendar';
export { TimePicker, type TimePickerProps, type PickableSlot } from './kit/TimePicker';
export {
  makeDate,
  makeStartDate,
  makeEndDate,
  makeCalendarMatrix,
  todayText,
  currentMonthYear,
  type MonthYear,
} from './kit/days';
export type { TicketFacts, ValidityFacts } from './kit/facts';
