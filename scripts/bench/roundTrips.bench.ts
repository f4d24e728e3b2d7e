// Run by scripts/bench.ts through jest (the app's modules need its transform): how many answers the
// owned-purchases load and a checkout wait for one after another, as the slope of their time over
// a delay added to every answer of the local services. Writes its figures to BENCH_OUT.
import { writeFileSync } from 'node:fs';
import { createAuthFetch } from '@/auth';
import { startContentServer } from '@/catalogue/testing/contentServer';
import { signInSampleVisitor } from '@/catalogue/testing/wrapper';
import { PAYMENT_RETURN_URL, SERVER_URL } from '@/lib/config';
import { fetchMyTickets, fetchPrepareCart, fetchTimeSlots, type CheckoutCart } from '@/ticketing/purchase';
import { addDays, romeToday, weekday } from '../../server/src/ticketing/dates';

startContentServer();

const DELAY_MS = 300;
const RUNS = 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Answers waited for one after another: the added time over the added delay. */
/** Sets the services' faults through their test route (a list replaces them all). */
const setFaults = (faults: object[]) =>
  fetch(`${SERVER_URL}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(faults),
  });

async function serialAnswers(run: () => Promise<unknown>): Promise<number> {
  await setFaults([]);
  const plain = await timed(run);
  await setFaults([{ match: '^(GET|POST) /(ticketing|api)/', regex: true, kind: 'slow', delayMs: DELAY_MS }]);
  const slowed = await timed(run);
  await setFaults([]);
  return (slowed - plain) / DELAY_MS;
}

it('counts the serial round trips', async () => {
  const tokens = await signInSampleVisitor();
  const keys = { access: tokens.access };
  const authFetch = createAuthFetch(async () => keys);

  let day = addDays(romeToday(), 3);
  while (weekday(day) === 1) day = addDays(day, 1);
  const [slot] = await fetchTimeSlots('TK00002', 21, day, 'it');
  const fare = slot.ticket_kinds[0];
  const cart = (): CheckoutCart => ({
    museum: 2,
    ticketing_id: 'TK00002',
    event_id: 21,
    event_title: 'Biglietto ordinario',
    event_description: '',
    event_description_it: '',
    event_description_en: '',
    date: day,
    time: slot.time,
    tickets: [{ id: fare.id, name: fare.name, description: '', price: 15, amount: 1 }],
  });

  const owned = await serialAnswers(() => fetchMyTickets(authFetch, tokens.access, 'it'));
  const checkout = await serialAnswers(() =>
    fetchPrepareCart(authFetch, tokens.access, cart(), PAYMENT_RETURN_URL, 'it'),
  );
  const figures = { owned, checkout };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
  else console.log(figures);
}, 60_000);
