/*
 * Checks which failures retryTransient lets a query repeat, by kind of error and by number of
 * earlier failures.
 */
import { ResponseError } from '@/catalogue';
import { retryTransient } from './queries';

// The count starts at 0 for the first failure, so 3 means the fourth and ends the retries. Status
// 200 with an unreadable body is not repeated either.
it.each([
  {
    failure: 'a refusal',
    error: new ResponseError('Request failed with status 404', 404),
    failures: 0,
    again: false,
  },
  {
    failure: 'a body that is not JSON',
    error: new ResponseError('Answer is not JSON', 200),
    failures: 0,
    again: false,
  },
  { failure: 'a server failure', error: new ResponseError('Request failed', 503), failures: 0, again: true },
  { failure: 'a lost connection', error: new TypeError('Network request failed'), failures: 2, again: true },
  { failure: 'a fourth failure', error: new TypeError('Network request failed'), failures: 3, again: false },
])('$failure is tried again: $again', ({ error, failures, again }) => {
  expect(retryTransient(failures, error)).toBe(again);
});
