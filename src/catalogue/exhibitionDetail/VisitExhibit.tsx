/*
 * Stacks the sections of one exhibition's page and hands the same record to each of them, along
 * with navigation for those that lead elsewhere. The contacts section appears together with its
 * separator or not at all, so two separators never end up side by side.
 */
import { View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/app/navigation/types';
import { useLang } from '@/i18n';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import { Divider } from '@/ui/Divider';
import { Spacer } from '@/ui/Spacer';
import { S } from '@/ui/theme';
import type { Exhibit } from '../exhibitions/types';
import { Description } from './Description';
import { ExhibitDetailContacts, hasContacts } from './ExhibitDetailContacts';
import { ExhibitDetailFooter } from './ExhibitDetailFooter';
import { ExhibitDetailMap } from './ExhibitDetailMap';
import { HeaderExhibit, Separator } from './HeaderExhibit';
import { Locations } from './Locations';

export type VisitExhibitProps = {
  exhibit: Exhibit | null | undefined;
  navigation: StackNavigationProp<RootStackParamList>;
};

/** The body of the exhibition page, its sections between separators in a fixed order. */
export function VisitExhibit({ exhibit, navigation }: VisitExhibitProps) {
  const { li } = useLang();
  const screenReader = useScreenReaderEnabled();
  // An exhibition that is null or undefined renders nothing. The hooks stand above this return
  // because their order must be the same once the record arrives.
  if (!exhibit) return null;
  const notes = String(exhibit[li('contacts_notes')] ?? '');
  // With a screen reader on, the footer is placed ahead of the header, so a user moving through
  // the page in order meets it before the long sections.
  return (
    <View style={S.content} testID="exhibitDetail.body">
      {screenReader && (
        <>
          <ExhibitDetailFooter exhibit={exhibit} navigation={navigation} />
          <Divider />
        </>
      )}
      <HeaderExhibit exhibit={exhibit} />
      <Separator />
      <Description exhibit={exhibit} />
      <Separator />
      <Locations exhibit={exhibit} navigation={navigation} />
      {hasContacts(exhibit, notes) && (
        <>
          <Separator />
          <ExhibitDetailContacts exhibit={exhibit} />
        </>
      )}
      <Separator />
      <ExhibitDetailMap exhibit={exhibit} navigation={navigation} />
      <Spacer size={25} />
    </View>
  );
}
