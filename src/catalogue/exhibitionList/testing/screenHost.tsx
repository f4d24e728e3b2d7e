import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

/** Renders a stack screen with the test stack's navigation and route, as the root stack would. */
export function ScreenHost({ screen: Screen }: { screen: ComponentType<never> }) {
  const navigation = useNavigation();
  const route = useRoute();
  const Any = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
  return <Any navigation={navigation} route={route} />;
}

/** A route that shows the params it was opened with. */
export function ParamsProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
