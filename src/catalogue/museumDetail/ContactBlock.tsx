import { View } from 'react-native';
import { Clickable } from '@/ui/Clickable';
import { Icon, type IconName } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { S } from '@/ui/theme';
import { displayWebAddress, openMailto, openTel, openWebUrl } from '@/platform/openUrl';

export type ContactProtocol = 'tel' | 'mailto' | 'http';
export type ContactEntry = { id: string | number; recapito?: string | null; contact_value?: string | null };

/** The text shown for a contact: web addresses without scheme, leading "www." and final "/". */
export function contactShownText(content: string, protocol: ContactProtocol): string {
  return protocol === 'http' ? displayWebAddress(content) : content;
}

/** Opens a contact through the safe openers (http(s) only, encoded mailto and tel). */
export function openContact(content: string, protocol: ContactProtocol): Promise<boolean> {
  if (protocol === 'tel') return openTel(content);
  if (protocol === 'mailto') return openMailto(content);
  return openWebUrl(content);
}

export type ContactBlockItemProps = { content: string; protocol: ContactProtocol; small?: boolean };

export function ContactBlockItem({ content, protocol, small = false }: ContactBlockItemProps) {
  if (!content) return null;
  const Text = small ? TextCaption : TextSmallBody;
  return (
    <Clickable
      accessibilityRole="link"
      onPress={() => void openContact(content, protocol)}
      testID={`contact.${protocol}`}
    >
      {/* Never cut: a long e-mail address wraps rather than losing its end. */}
      <Text lh={1.5} fw={400} underline={protocol !== 'tel'} ty={small ? 1.5 : 0}>
        {contactShownText(content, protocol)}
      </Text>
    </Clickable>
  );
}

export type ContactBlockProps = { icon: IconName; contacts: ContactEntry[]; protocol: ContactProtocol };

/** One contact of one kind: only the first entry of the list is shown. */
export function ContactBlock({ icon, contacts, protocol }: ContactBlockProps) {
  const first = contacts[0];
  if (!first) return null;
  return (
    <View style={[S.row, S.alignItemsStart]}>
      <Icon name={icon} gray width={24} height={24} />
      <Spacer horizontal size={14} />
      <View style={[S.flex1, { transform: [{ translateY: -3 }] }]}>
        <ContactBlockItem content={first.recapito ?? first.contact_value ?? ''} protocol={protocol} />
      </View>
    </View>
  );
}
