import { useEffect, useState } from 'react';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { Easing } from 'react-native';
import { OuterModalStack } from './OuterModalStack';
import { AnimatedSplashScreen } from './splash/AnimatedSplashScreen';
import { stackScreenOptions } from './navigation/transitions';
import type { SplashStackParamList } from './navigation/types';

const Stack = createStackNavigator<SplashStackParamList>();

// The splash is a plain fade: 50 ms in (it is there from the first frame anyway), 250 ms out.
const fade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });
/**
 * The transparent presentation keeps the screen below visible; with an opaque one the fade would
 * not reveal the app. Progress runs from 0 to 1 on opening and back on closing, and serves
 * directly as the opacity.
 */
const splashOptions = {
  headerShown: false,
  presentation: 'transparentModal' as const,
  cardStyleInterpolator: fade,
  transitionSpec: {
    open: { animation: 'timing' as const, config: { duration: 50 } },
    close: { animation: 'timing' as const, config: { duration: 250, easing: Easing.linear } },
  },
};

/**
 * The root stack starts once the first frame (the splash) is on screen: its version check and gate
 * draw nothing the visitor sees yet, so they need not hold that frame back.
 */
function OuterModalAfterFirstFrame() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setStarted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return started ? <OuterModalStack /> : null;
}

export function SplashStack() {
  return (
    <Stack.Navigator initialRouteName="outermodal" screenOptions={stackScreenOptions}>
      <Stack.Screen name="outermodal" component={OuterModalAfterFirstFrame} />
      <Stack.Screen name="splash" component={AnimatedSplashScreen} options={splashOptions} />
    </Stack.Navigator>
  );
}
