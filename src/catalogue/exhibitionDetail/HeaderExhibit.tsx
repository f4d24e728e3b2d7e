/*
 * Draws the top of the exhibition page: a badge, the title, the dates with a status line, and the
 * place. The record decides which rows appear, and more than one venue switches the page to its
 * "distributed" form, with another badge and a count in place of an address. StatusLine turns the
 * server's status into a coloured text. Separator is exported for spacing the sections of the
 * page.
 */
import { StyleSheet, View } from 'react-native';

import { useLang, useTranslation } from '@/i18n';
import { Badge } from '@/ui/Badge';
import { Divider } from '@/ui/Divider';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { H1, TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';
import type { Exhibit } from '../exhibitions/types';
import { formatDateRange } from '../openState';

/** A 24 px gap, a divider and a 24 px gap between the page's sections. */
export function Separator() {
  return (
    <>
      <Spacer size={24} />
      <Divider />
      <Spacer size={24} />
    </>
  );
}

/**
 * Three statuses have a text: "extended" and "upcoming" in the success colour, "last_days" in the
 * warning colour. Any other value draws nothing, so a new server status stays silent until a
 * branch is added here.
 */
function StatusLine({ status }: { status: string }) {
  const { t } = useTranslation();
  if (status === 'extended')
    return (
      <TextCaption fw={600} style={S.text_success}>
        {t('exhibits.extended_opening')}
      </TextCaption>
    );
  if (status === 'upcoming')
    return (
      <TextCaption fw={600} style={S.text_success}>
        {t('exhibits.status.upcoming')}
      </TextCaption>
    );
  if (status === 'last_days')
    return (
      <TextCaption fw={600} style={S.text_warning}>
        {t('exhibits.status.last_days')}
      </TextCaption>
    );
  return null;
}

/** Badge, title, dates with the status, and where the exhibition is. */
export function HeaderExhibit({ exhibit }: { exhibit: Exhibit }) {
  const { t, i18n } = useTranslation();
  const { l, li } = useLang();
  const title = String(exhibit[l('title')] ?? '');
  const venues = exhibit.locations;
  // Undefined when the exhibition has no venues, so each later use of it is guarded.
  const first = venues[0];
  const details = first ? String(first[li('location_details')] ?? '') : '';
  // A missing status is treated like the server's "none", which leaves one value to test in the
  // markup.
  const status = exhibit.status_info?.status ?? 'none';

  // The dates row needs both a start and an end. The status sits inside it, so an exhibition in
  // its last days but without an end date shows neither. In the place row, two venues give a count
  // such as "2 sedi coinvolte", while one gives its name and town on at most two lines, followed
  // by its location details if there are any.
  return (
    <View testID="exhibitDetail.header">
      <Spacer size={24} />
      <View style={S.row}>
        <Badge style={S.bg_accent}>
          {venues.length > 1 ? t('exhibits.badge_distribuited') : t('exhibits.badge')}
        </Badge>
      </View>
      {title !== '' && (
        <>
          <Spacer size={12} />
          <H1 fw={600} lh={1.2} accessibilityLabel={title}>
            {title}
          </H1>
        </>
      )}
      <Spacer size={24} />
      {exhibit.date_start && exhibit.date_end ? (
        <>
          <View style={styles.row} testID="exhibitDetail.dates">
            <Icon name="calendar_month_FILL0_wght300_GRAD0_opsz24" fill={COLORS.GRAY_4C} />
            <Spacer horizontal size={8} />
            <View style={S.flex1}>
              <TextSmallBody ty={3}>
                {formatDateRange(exhibit.date_start, exhibit.date_end, i18n)}
              </TextSmallBody>
              {status !== 'none' && (
                <>
                  <Spacer size={8} />
                  <StatusLine status={status} />
                </>
              )}
            </View>
          </View>
          <Spacer size={8} />
        </>
      ) : null}
      <View style={styles.row}>
        <Icon name="location_on_FILL0_wght300_GRAD0_opsz24" fill={COLORS.GRAY_4C} />
        <Spacer horizontal size={8} />
        <View style={S.flex1}>
          <Spacer size={2} />
          {venues.length > 1 ? (
            <TextSmallBody numberOfLines={1}>
              {t('exhibits.involved_locations', { count: venues.length })}
            </TextSmallBody>
          ) : first ? (
            <>
              <TextSmallBody
                numberOfLines={2}
              >{`${first.denominazione}, ${first.nome_comune}`}</TextSmallBody>
              {details !== '' && (
                <>
                  <Spacer size={6} />
                  <TextCaption fw={400} style={styles.gray}>
                    {details}
                  </TextCaption>
                </>
              )}
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Rows align to the top so that the icon stays beside the first line when the text wraps or has a
 * second line below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gray: { color: COLORS.GRAY_4C },
});
