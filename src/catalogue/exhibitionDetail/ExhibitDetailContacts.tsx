/*
 * Draws the contacts of an exhibition: phones, emails, websites, then free notes. The contacts are
 * sorted into three lists by type, and each list that is not empty goes to a ContactBlock with the
 * icon and protocol from KINDS. hasContacts is the matching test for whether to show the section.
 */
import { View } from 'react-native';

import { useLang, useTranslation } from '@/i18n';
import type { IconName } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { H1, TextCaption } from '@/ui/text';
import type { Exhibit, ExhibitContact } from '../exhibitions/types';
import { ContactBlock, type ContactProtocol } from '../museumDetail/ContactBlock';

/**
 * The keys are the server's contact_type values. A new kind needs an entry here and also its own
 * list and block below.
 */
const KINDS: Record<string, { icon: IconName; protocol: ContactProtocol }> = {
  phone: { icon: 'call_FILL0_wght300_GRAD0_opsz24', protocol: 'tel' },
  email: { icon: 'mail_FILL0_wght300_GRAD0_opsz24', protocol: 'mailto' },
  sito_web: { icon: 'language_FILL0_wght300_GRAD0_opsz24', protocol: 'http' },
};

const ofType = (contacts: ExhibitContact[], type: string) => contacts.filter((c) => c.contact_type === type);

/** Whether the contacts section has anything to show in the UI language. */
export function hasContacts(exhibit: Exhibit, notes: string): boolean {
  // Either part is enough. The notes come from the caller, which should pass the same text that
  // the section reads for itself.
  return (exhibit.contacts ?? []).length > 0 || notes !== '';
}

export function ExhibitDetailContacts({ exhibit }: { exhibit: Exhibit }) {
  const { t } = useTranslation();
  const { li } = useLang();
  const contacts = exhibit.contacts ?? [];
  const phones = ofType(contacts, 'phone');
  const emails = ofType(contacts, 'email');
  const webs = ofType(contacts, 'sito_web');
  const notes = String(exhibit[li('contacts_notes')] ?? '');
  // The type must be a key of KINDS, as its icon and protocol are spread into the block. The calls
  // below run only for lists that are not empty.
  const block = (type: string, list: ExhibitContact[]) => (
    <View testID={`exhibitDetail.contact.${type}`}>
      <ContactBlock {...KINDS[type]} contacts={list} />
    </View>
  );

  // The gaps depend on which kinds are present. With all three, 8 px follows each block; phones
  // without emails leave 8 + 8 = 16 px before the website.
  return (
    <View testID="exhibitDetail.contacts">
      <H1 fw={600} lh={1.5}>
        {t('explore.contacts')}
      </H1>
      <Spacer size={24} />
      {phones.length > 0 && (
        <>
          {block('phone', phones)}
          <Spacer size={8} />
        </>
      )}
      {emails.length > 0 && block('email', emails)}
      {(phones.length > 0 || emails.length > 0) && <Spacer size={8} />}
      {webs.length > 0 && block('sito_web', webs)}
      {contacts.some((c) => c.contact_type in KINDS) && <Spacer size={8} />}
      {notes !== '' && <TextCaption fw={400}>{notes}</TextCaption>}
    </View>
  );
}
