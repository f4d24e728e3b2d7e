/*
 * Draws the contacts of a note section as icon rows, grouped by kind. The contacts first pass
 * through subContactGroups, which sorts them and drops unknown kinds; each non-empty group then
 * becomes a block, and each contact in it a row. The protocol travels with its group down to
 * ContactBlockItem.
 */
import { View } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import type { NoteContact } from '../../places/types';
import { ContactBlockItem, type ContactProtocol } from '../ContactBlock';
import { subContactGroups } from './sectionsModel';

export function SubContactsContactBlockItem({
  content,
  protocol,
}: {
  content: string;
  protocol: ContactProtocol;
}) {
  // A transform moves the drawing by 3 units without changing the layout, so the row keeps its
  // height.
  return (
    <View style={{ transform: [{ translateY: -3 }] }}>
      <ContactBlockItem content={content} protocol={protocol} small />
    </View>
  );
}

type BlockProps = { icon: IconName; contacts: NoteContact[]; protocol: ContactProtocol };

/** Every contact of one kind, each on its own row. */
export function SubContactsContactBlock({ icon, contacts, protocol }: BlockProps) {
  // The index in the key keeps rows distinct when ids repeat or are missing.
  return (
    <View>
      {contacts.map((contact, i) => (
        <View key={`${String(contact.id)}-${i}`}>
          {i > 0 && <Spacer size={8} />}
          <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            <Icon name={icon} gray width={20} height={20} />
            <Spacer horizontal size={8} />
            <View style={{ flex: 1 }}>
              <SubContactsContactBlockItem content={contact.value ?? ''} protocol={protocol} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The contacts of one note section: phones, then e-mails, then web addresses. */
export function SubContacts({ contacts }: { contacts: NoteContact[] | null | undefined }) {
  const groups = subContactGroups(contacts);
  // Array order is display order. The protocol also serves as the React key below, so two entries
  // must not share one.
  const blocks: [NoteContact[], IconName, ContactProtocol][] = [
    [groups.phone, 'call_FILL0_wght300_GRAD0_opsz24', 'tel'],
    [groups.email, 'mail_FILL0_wght300_GRAD0_opsz24', 'mailto'],
    [groups.web, 'language_FILL0_wght300_GRAD0_opsz24', 'http'],
  ];
  return (
    <>
      {blocks
        .filter(([list]) => list.length > 0)
        .map(([list, icon, protocol]) => (
          <View key={protocol}>
            <Spacer size={8} />
            <SubContactsContactBlock icon={icon} contacts={list} protocol={protocol} />
          </View>
        ))}
    </>
  );
}
