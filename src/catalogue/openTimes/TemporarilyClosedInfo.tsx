/*
 * Shows the notice of a temporary closure in a modal: a banner in the error colour, then the notes
 * in the UI language or a default message. The banner sits outside the scroll view, so it stays in
 * place while long notes scroll. The record comes from the route params.
 */
import { ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { S } from '@/ui/theme';
import { StateElement } from './CurrentOpenState';
import { notesOf } from './OpenReservationInfo';

/**
 * The type admits only "error", and the banner is drawn with that kind whatever the caption.
 */
export function TemporarilyClosedInfoStateElement({ caption }: { kind: 'error'; caption: string }) {
  return <StateElement kind="error" caption={caption} />;
}

export function TemporarilyClosedInfo({ route }: RootStackScreenProps<'temporarily-closed-info'>) {
  const { t } = useTranslation();
  const { li } = useLang();
  const { bottom } = useSafeAreaInsets();
  const museum = (route.params?.museum ?? {}) as { [field: string]: unknown };
  // `||` lets an empty result fall through to the default message as well, which `??` would not.
  // In English, a record with Italian notes only shows the default.
  const notes = notesOf(museum, 'temporarily_closed_notes', li) || t('temporarily_closed_info.message');
  return (
    <View style={[S.flex1, S.bg_gray_fa]} testID="temporarilyClosedInfo">
      <StatusBar style="dark" />
      <Header modal caption={t('temporarily_closed_info.header')} />
      <TemporarilyClosedInfoStateElement kind="error" caption={t('timetable.temporarily_closed')} />
      <ScrollView contentContainerStyle={[S.content, { paddingBottom: bottom + 24 }]}>
        <Spacer size={16} />
        <TextSmallBody lh={1.5} testID="temporarilyClosedInfo.notes">
          {notes}
        </TextSmallBody>
      </ScrollView>
    </View>
  );
}
