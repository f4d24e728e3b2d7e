/*
 * Shows the accessibility features of a place as an accordion with one row per group, built by
 * accessibilityGroups from the museum's fields and the shared enums. Each row opens to its
 * elements and then the notes with their contacts. A long list starts shortened inside
 * Collapsible, which tells the render function whether it is collapsed.
 */
import { useLang, useTranslation } from '@/i18n';
import { useEnums, type EnumEntry } from '@/state';
import { Collapsible } from '@/ui/Collapsible';
import { Spacer } from '@/ui/Spacer';
import { H1, TextCaption } from '@/ui/text';
import { S } from '@/ui/theme';
import { UnorderedList } from '@/ui/UnorderedList';
import type { MuseumProfile } from '../../places/types';
import { Accordion, AccordionItem } from './Accordion';
import { NoteSections } from './NoteSections';
import { accessibilityGroups, COLLAPSED_ROWS, iconAddress } from './sectionsModel';

type Fields = Pick<MuseumProfile, 'elementi_accessibilita' | 'annotazioni_accessibilita'>;

export function Accessibility({ museum }: { museum: Fields }) {
  const { t } = useTranslation();
  const { l } = useLang();
  const enums = useEnums();
  const groups = accessibilityGroups(museum, enums);
  const collapsible = groups.length > COLLAPSED_ROWS;
  // Tries the field for the current language, then the plain descrizione, then an empty string.
  // Only null or missing moves on to the next choice; an empty translation is kept.
  const text = (entry: EnumEntry) => String(entry[l('descrizione')] ?? entry.descrizione ?? '');
  // Two or more elements become a bulleted list and a single one a plain caption. The caption
  // reads elements[0], so a group must hold at least one element.
  return (
    <>
      <H1 fw={600} lh={1.5}>
        {t('explore.accessibility')}
      </H1>
      <Spacer size={27} />
      <Collapsible enable={collapsible}>
        {(collapsed) => {
          // The last flag is taken from this list, not from groups, so the bottom visible row has
          // no line under it in either state.
          const shown = collapsible && collapsed ? groups.slice(0, COLLAPSED_ROWS) : groups;
          return (
            <Accordion testID="museumDetail.accessibility">
              {shown.map(({ group, elements, sections }, i) => (
                <AccordionItem
                  key={String(group.id)}
                  testID={`museumDetail.accessibilityGroup.${String(group.id)}`}
                  icon={iconAddress(group.icona)}
                  title={text(group)}
                  last={i === shown.length - 1}
                >
                  {elements.length > 1 ? (
                    <UnorderedList>
                      {elements.map((element) => (
                        <UnorderedList.Item
                          key={String(element.id)}
                          text={text(element)}
                          style={S.text_gray_4c}
                        />
                      ))}
                    </UnorderedList>
                  ) : (
                    <TextCaption style={S.text_gray_4c}>{text(elements[0])}</TextCaption>
                  )}
                  <NoteSections sections={sections} />
                </AccordionItem>
              ))}
            </Accordion>
          );
        }}
      </Collapsible>
    </>
  );
}
