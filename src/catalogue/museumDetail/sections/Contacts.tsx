/*
 * Sorts a place's contacts into phone, e-mail and web groups with the help of the contact types in
 * the enums, and gives each group that is not empty to a ContactBlock with its protocol.
 */
import { View } from 'react-native';
import { useTranslation } from '@/i18n';
import { useEnums } from '@/state';
import { Spacer } from '@/ui/Spacer';
import { H1 } from '@/ui/text';
import type { MuseumProfile } from '../../places/types';
import { ContactBlock } from '../ContactBlock';
import { contactGroups } from './sectionsModel';

/** The place's first phone, e-mail and web contact; the heading stands even without any. */
export function Contacts({ museum }: { museum: Pick<MuseumProfile, 'recapiti'> }) {
  const { t } = useTranslation();
  const enums = useEnums();
  // The enums may be absent, in which case contactGroups receives undefined for the types.
  const { phone, email, website } = contactGroups(museum, enums?.tipi_recapito);
  // The spacers depend on the groups above them, so a lone website sits directly under the
  // heading's own gap.
  return (
    <View testID="museumDetail.contacts">
      <H1 fw={600} lh={1.5}>
        {t('explore.contacts')}
      </H1>
      <Spacer size={24} />
      {phone.length > 0 && (
        <ContactBlock icon="call_FILL0_wght300_GRAD0_opsz24" protocol="tel" contacts={phone} />
      )}
      {phone.length > 0 && <Spacer size={8} />}
      {email.length > 0 && (
        <ContactBlock icon="mail_FILL0_wght300_GRAD0_opsz24" protocol="mailto" contacts={email} />
      )}
      {(phone.length > 0 || email.length > 0) && <Spacer size={8} />}
      {website.length > 0 && (
        <ContactBlock icon="language_FILL0_wght300_GRAD0_opsz24" protocol="http" contacts={website} />
      )}
    </View>
  );
}
