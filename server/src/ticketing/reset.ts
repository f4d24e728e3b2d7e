import { resetOrders } from './orders';
import { resetRecords } from './records';
import { resetSales } from './sales';
import { resetSeats } from './seats';
import { resetTokens } from './tokens';

/** Back to the sample sales, with no orders, records, seats taken or tokens (tests). */
export function resetTicketing() {
  resetSales();
  resetOrders();
  resetRecords();
  resetSeats();
  resetTokens();
}
