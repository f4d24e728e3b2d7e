/*
 * Describes a territory in one line of text, choosing the wording by the prefix of its id.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { useTranslation } from '@/i18n';
import type { GeoArea } from '@/state';
import { TextSmallBody } from '@/ui/text';

export type GeoLookupDescriptionProps = { lookup?: GeoArea | null; style?: StyleProp<TextStyle> };

/** A territory in one line: its name in bold and what it is; "All Italy" without one. */
export function GeoLookupDescription({ lookup, style }: GeoLookupDescriptionProps) {
  const { t, i18n } = useTranslation();
  // Lowercases by the rules of the app's language, not the device's.
  const lower = (text: string) => text.toLocaleLowerCase(i18n.language);
  if (!lookup) {
    return (
      <TextSmallBody lh={1.5} numberOfLines={1} style={style}>
        {t('explore.filter_controls.all_italy')}
      </TextSmallBody>
    );
  }
  // Nested inside the outer text below, so the bold name and the rest share one line and are cut
  // off together.
  const name = (
    <TextSmallBody lh={1.5} fw={600} style={style}>
      {lookup.name}
    </TextSmallBody>
  );
  // 'C_san-gimignano' with `loc` 'SI' reads "San Gimignano (SI) municipality" in English. An id
  // with none of the three prefixes draws nothing, not even the name.
  let rest: string;
  if (lookup.id.startsWith('A_')) rest = ` ${lower(t('general.region'))}`;
  else if (lookup.id.startsWith('B_')) rest = ` ${lower(t('general.province'))}`;
  else if (lookup.id.startsWith('C_')) rest = ` (${lookup.loc ?? ''}) ${lower(t('general.city'))}`;
  else return null;
  return (
    <TextSmallBody lh={1.5} numberOfLines={1} style={style}>
      {name}
      {rest}
    </TextSmallBody>
  );
}
