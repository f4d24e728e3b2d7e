/*
 * Lists a place's services as accordion rows, joining each note with its service entry through
 * serviceRows and the shared enums. Collapsible decides whether the whole list or only the first
 * rows are drawn.
 */
import { useLang, useTranslation } from '@/i18n';
import { useEnums } from '@/state';
import { Collapsible } from '@/ui/Collapsible';
import { Spacer } from '@/ui/Spacer';
import { H1 } from '@/ui/text';
import type { MuseumProfile } from '../../places/types';
import { Accordion, AccordionItem } from './Accordion';
import { NoteSections } from './NoteSections';
import { COLLAPSED_ROWS, iconAddress, serviceRows } from './sectionsModel';

export function Services({ museum }: { museum: Pick<MuseumProfile, 'servizi_con_note'> }) {
  const { t } = useTranslation();
  const { l } = useLang();
  const enums = useEnums();
  const { rows, collapsible } = serviceRows(museum, enums);
  return (
    <>
      <H1 fw={600} lh={1.5}>
        {t('explore.services')}
      </H1>
      <Spacer size={27} />
      <Collapsible enable={collapsible}>
        {(collapsed) => {
          // Cut only when the list is collapsible and currently collapsed; the last flag follows
          // the cut list, so the bottom visible row has no line.
          const shown = collapsible && collapsed ? rows.slice(0, COLLAPSED_ROWS) : rows;
          // A service without note sections stays as a plain row: expandable is false, so it
          // cannot be pressed and shows no arrow. The title falls back from the current language
          // to descrizione, then to an empty string.
          return (
            <Accordion testID="museumDetail.services">
              {shown.map(({ note, service }, i) => (
                <AccordionItem
                  key={String(note.servizio)}
                  testID={`museumDetail.service.${String(note.servizio)}`}
                  icon={iconAddress(service.icona)}
                  title={String(service[l('descrizione')] ?? service.descrizione ?? '')}
                  expandable={Array.isArray(note.sezioni) && note.sezioni.length > 0}
                  last={i === shown.length - 1}
                >
                  <NoteSections sections={Array.isArray(note.sezioni) ? note.sezioni : []} />
                </AccordionItem>
              ))}
            </Accordion>
          );
        }}
      </Collapsible>
    </>
  );
}
