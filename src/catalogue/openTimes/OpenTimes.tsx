/*
 * Lays out the opening times of one place in a modal: the current open state, then the admission
 * rules, the timetables and the special dates in one scroll view. Nothing is fetched here; the
 * record arrives in the route params and each section picks its own fields from it.
 */
import { ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { Header } from '@/ui/Header';
import { S } from '@/ui/theme';
import { CurrentOpenState } from './CurrentOpenState';
import { Deltas } from './Deltas';
import { Exceptions } from './Exceptions';
import { closingDeltaCode, type OpenTimesRecord } from './openTimesModel';
import { Timetables } from './Timetables';

/** Opening times of one place, from the record its page already holds. */
export function OpenTimes({ route }: RootStackScreenProps<'open-times'>) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // A route without a record gives an empty object, for which `sortedTimetables` returns an empty
  // list.
  const museum = (route.params?.museum ?? {}) as OpenTimesRecord;
  // The first period gets a divider only when `entrance_delta` is a known code: "minutes_30" gives
  // one, "unset" gives none.
  return (
    <View style={[S.flex1, S.bg_gray_fa]} testID="openTimes">
      <StatusBar style="dark" />
      <Header modal caption={t('timetable.title')} />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom + 24 }}>
        <CurrentOpenState museum={museum} />
        <View style={S.content}>
          <Deltas museum={museum} />
          <Timetables museum={museum} firstDivider={closingDeltaCode(museum.entrance_delta) !== null} />
          <Exceptions museum={museum} />
        </View>
      </ScrollView>
    </View>
  );
}
