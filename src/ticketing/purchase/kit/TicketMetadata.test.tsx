/*
 * Checks the wording of ticket facts first as plain functions and then as drawn rows, together
 * with the address and distance of a place. The function tests pass in the translator and, for
 * dates, the current instant, so they need neither a screen nor a fake clock. The component tests
 * then look at which rows appear and which flags hide them.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { i18n, initI18n } from '@/i18n';
import { accessPerSiteText, validityDates, validityText, type TicketFacts } from './facts';
import { TicketMetadata } from './TicketMetadata';
import { addressLine, MuseumInfo } from './MuseumInfo';

// The function tests render nothing, so the texts must be loaded and the language set here before
// any case runs.
beforeAll(() => {
  initI18n();
  void i18n.changeLanguage('en');
});
/**
 * Created while the file loads, before `beforeAll`, which works because the texts are looked up
 * when `t` is called inside a test.
 */
const t = i18n.getFixedT('en');

describe('validityText', () => {
  it.each([
    [{ trigger: 'B', amount: 1, unit: 'A' }, '1 year from first use'],
    [{ trigger: 'B', amount: 2, unit: 'M' }, '2 months from first use'],
    [{ trigger: 'V', amount: 3, unit: 'G' }, '3 days since first visit'],
    [{ trigger: 'P', amount: 1, unit: 'S' }, '1 week from the date of purchase'],
    [{ trigger: 'I', amount: 1, unit: 'A' }, 'fixed start'],
    [{ trigger: 'X', amount: 1, unit: 'A' }, ''],
    [null, ''],
  ])('%j reads "%s"', (valid, text) => {
    expect(validityText(t, valid)).toBe(text);
  });
});

describe('accessPerSiteText', () => {
  // Builds one site record per argument; passing undefined makes a site whose count is missing,
  // which is not the same as having no sites.
  const sites = (...visits: (number | undefined)[]) => visits.map((totalVisits) => ({ totalVisits }));
  it.each<[string, TicketFacts, string]>([
    ['variable, every site alike', { siteAccessMode: 'variable', reservationAccess: sites(2, 2, 2) }, '2'],
    ['variable, sites differ', { siteAccessMode: 'variable', reservationAccess: sites(2, 3) }, 'variable'],
    ['variable, no sites', { siteAccessMode: 'variable', reservationAccess: [] }, ''],
    ['variable, counts missing', { siteAccessMode: 'variable', reservationAccess: sites(undefined) }, ''],
    [
      'unlimited, whatever the sites say',
      { siteAccessMode: 'unlimited', reservationAccess: sites(2) },
      'unlimited',
    ],
  ])('%s', (_name, facts, text) => {
    expect(accessPerSiteText(t, facts)).toBe(text);
  });
});

describe('validityDates', () => {
  // The span is 10 days long, so the warning is due once 10 whole days have passed since `from`:
  // 10 January is day 9 and 11 January is day 10.
  const valid = { from: '2026-01-01', to: '2026-01-11' };
  const at = (instant: string) => new Date(instant).getTime();
  it.each([
    ['9 whole days in', false, '2026-01-10T12:00:00Z'],
    ['10 whole days in', true, '2026-01-11T09:00:00Z'],
  ])('a 10-day span %s warns: %s', (_name, expiring, now) => {
    expect(validityDates(valid, at(now))).toEqual({ text: '01/01/2026 - 11/01/2026', expiring });
  });

  it('counts calendar days across the change to summer time', () => {
    // 20 March to 30 March spans the night the clocks go forward; day 9 must not read as day 10.
    const spring = { from: '2026-03-20T00:00:00+01:00', to: '2026-03-30T00:00:00+02:00' };
    // The clock change makes this span one hour short of ten times 24 hours. Counting elapsed
    // whole days would make it 9 long and warn on 29 March already; counting calendar days keeps
    // it at 10.
    expect(validityDates(spring, at('2026-03-29T10:00:00Z'))?.expiring).toBe(false);
    expect(validityDates(spring, at('2026-03-30T10:00:00Z'))?.expiring).toBe(true);
  });

  it.each([
    ['an open end', { from: '2026-01-01', to: '2999-12-31' }],
    ['no start', { to: '2026-01-11' }],
  ])('shows nothing for %s', (_name, v) => {
    // The instant lies between the dates of the first case, so the null comes from the end date
    // 2999-12-31 being taken as open, not from the time of the check.
    expect(validityDates(v, at('2026-01-05T10:00:00Z'))).toBeNull();
  });
});

describe('TicketMetadata', () => {
  // Every fact has a value, so a row absent in the tests below is absent because of a flag. With
  // unlimited access the empty site list does not matter.
  const zone: TicketFacts = {
    valid: { trigger: 'B', amount: 1, unit: 'A', from: '2026-01-01', to: '2026-01-11' },
    siteAccessMode: 'unlimited',
    reservationAccess: [],
    mustBookVisits: true,
  };

  it('draws the three facts in order', () => {
    renderWithProviders(<TicketMetadata ticket={zone} />);
    expect(screen.getByText('Validity: 1 year from first use')).toBeTruthy();
    expect(screen.getByText('Entrances by site: unlimited')).toBeTruthy();
    expect(screen.getByText('Access policy: with reservation')).toBeTruthy();
    // The zone has both dates, yet they stay hidden until `displayValidityDates` is passed.
    expect(screen.queryByTestId('ticketMetadata.validityDates')).toBeNull();
  });

  it('adds the validity dates only when asked', () => {
    renderWithProviders(<TicketMetadata ticket={zone} displayValidityDates noAccessPerSite noVisitMode />);
    expect(screen.getByTestId('ticketMetadata.validityDates').props.children).toBe('01/01/2026 - 11/01/2026');
    expect(screen.queryByTestId('ticketMetadata.accessPerSite')).toBeNull();
  });

  it('draws nothing with every row hidden', () => {
    renderWithProviders(<TicketMetadata ticket={zone} noValidity noAccessPerSite noVisitMode />);
    // Null means no element at all, not even an empty wrapper that could still take up space in a
    // layout.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('MuseumInfo', () => {
  const place = {
    denominazione: 'Museo Nazionale',
    indirizzo: 'Via Roma 1',
    cap: '00100',
    nome_comune: 'Roma',
    sigla_provincia: 'RM',
    immagine_copertina: null,
  };

  it('leaves the separators of missing address parts, never "undefined"', () => {
    expect(addressLine(place)).toBe('Via Roma 1 - 00100 Roma (RM)');
    // The two spaces before "Roma" are the one after the dash and the one that follows the empty
    // postal code.
    expect(addressLine({ nome_comune: 'Roma' })).toBe(' -  Roma ()');
  });

  // One case on each side of 1 km: 0.4 is multiplied by 1000 into metres, and 12.6 is rounded up
  // to whole kilometres.
  it.each([
    [0.4, '400 m from you'],
    [12.6, '13 km from you'],
  ])('a distance of %d reads "%s"', (distance, text) => {
    renderWithProviders(<MuseumInfo museum={{ ...place, distance }} />);
    expect(screen.getByTestId('museumInfo.distance').props.children).toBe(text);
  });

  it('shows no distance line without a distance', () => {
    renderWithProviders(<MuseumInfo museum={place} />);
    expect(screen.queryByTestId('museumInfo.distance')).toBeNull();
  });
});
