/*
 * Groups the profile, data and language screens into one stack navigator that opens on the profile
 * page. The param list type ties the route names to their parameters at compile time.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { coveredScreenLayout } from '@/app/navigation/CoveredScreen';
import { stackScreenOptions } from '@/app/navigation/transitions';
import type { ProfileStackParamList } from '@/app/navigation/types';
import { Profile } from './Profile';
import { ProfileData } from './ProfileData';
import { ProfileLang } from './ProfileLang';

const Stack = createStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  // The preset is spread last, so where both objects set the same option the slide from the right
  // wins over the shared one.
  return (
    <Stack.Navigator
      initialRouteName="profile"
      screenOptions={{ ...stackScreenOptions, ...TransitionPresets.SlideFromRightIOS }}
      screenLayout={coveredScreenLayout}
    >
      <Stack.Screen name="profile" component={Profile} />
      <Stack.Screen name="profile-data" component={ProfileData} />
      <Stack.Screen name="profile-lang" component={ProfileLang} />
    </Stack.Navigator>
  );
}
