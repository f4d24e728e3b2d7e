import type { TFunction } from 'i18next';

/** The entrance label and value of a site, by the purchase's access mode. */
export function entranceTexts(
  t: TFunction,
  siteAccessMode: string | null | undefined,
  used: number,
  total: number | null | undefined,
): { label: string; value: string } {
  if (siteAccessMode === 'unlimited') {
    return {
      label: t('ticketing.ticket_detail.access_unlimited.label'),
      value: t('ticketing.ticket_detail.access_unlimited.value'),
    };
  }
  return {
    label: t('ticketing.ticket_detail.access_variable.label'),
    value: t('ticketing.ticket_detail.access_variable.value', { used, total: total ?? 0 }),
  };
}
