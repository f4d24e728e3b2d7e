/*
 * Draws the note sections inside an opened accordion row, choosing each text by language and
 * putting its contacts beneath.
 */
import { useLang } from '@/i18n';
import { Spacer } from '@/ui/Spacer';
import { TextCaption } from '@/ui/text';
import { S } from '@/ui/theme';
import type { NoteSection } from '../../places/types';
import { SubContacts } from './SubContacts';

/** The notes of a service or accessibility group, each with its own contacts. */
export function NoteSections({ sections }: { sections: NoteSection[] }) {
  const { l } = useLang();
  return (
    <>
      {sections.map((section, i) => (
        <NoteSectionBlock
          key={`${String(section.id)}-${i}`}
          text={String(section[l('text')] ?? '')}
          section={section}
        />
      ))}
    </>
  );
}

/**
 * A section without text drops only the caption; its contacts still appear after the gap, so a
 * note made up of contacts alone is not lost.
 */
function NoteSectionBlock({ text, section }: { text: string; section: NoteSection }) {
  return (
    <>
      <Spacer size={16} />
      {text !== '' && (
        <TextCaption fw={400} style={S.text_gray_4c}>
          {text}
        </TextCaption>
      )}
      <SubContacts contacts={section.contatti} />
    </>
  );
}
