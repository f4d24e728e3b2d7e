import { useEffect, useState } from 'react';
import { Platform, UIManager } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import * as Font from 'expo-font';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  useFonts,
  TitilliumWeb_200ExtraLight,
  TitilliumWeb_200ExtraLight_Italic,
  TitilliumWeb_300Light,
  TitilliumWeb_300Light_Italic,
  TitilliumWeb_400Regular,
  TitilliumWeb_400Regular_Italic,
  TitilliumWeb_600SemiBold,
  TitilliumWeb_600SemiBold_Italic,
  TitilliumWeb_700Bold,
  TitilliumWeb_700Bold_Italic,
  TitilliumWeb_900Black,
} from '@expo-google-fonts/titillium-web';
import { changeLanguage, i18n, LANG_STORAGE_KEY } from '@/i18n';
import { AppCacheProvider, LocationProvider, ModalToolsProvider, PermissionsToolsProvider } from '@/state';
import { AlertHost } from '@/platform/alert';
import { setDocumentLanguage } from '@/platform/document';
import { ToastHost } from '@/platform/toast';
import { TEST_HOOKS } from '@/lib/config';
import { FrameSizeProvider } from './FrameSizeProvider';
import { SplashStack } from './SplashStack';
import { getInitialNavigationState, RECOVERY_START_STATE } from './startState';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { ErrorPage } from './errors/ErrorPage';
import { navigationRef, installTestHooks, ModalTestHooks } from './navigationRef';

// Runs at import, before the first render, because the native splash otherwise hides by itself. A
// rejection is only logged, so startup goes on without the hold.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  console.error('Could not keep the native splash screen up', error);
});

// The favourites list animates removals with layout animations, which old Android needs switched on.
if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/**
 * Kept at module level so that its cache outlives renders and the remount caused by a restart.
 */
export const queryClient = new QueryClient();

// The browser's page title: the focused screen's title, the app's name while it has none (never
// the route's name, which is no text for people).
const APP_NAME = 'Corvela';
const DOCUMENT_TITLE = {
  // A title of two spaces trims to an empty string, which || treats like a missing one, so both
  // give the app's name.
  formatter: (options: { title?: string } | undefined) => options?.title?.trim() || APP_NAME,
};

// The faces of the first frame (the tab bar's labels, the body text of the first tab): the app waits
// for these. The rest load behind it; a text drawn before its face lands shows it once it has.
const FIRST_FACES = {
  TitilliumWeb_400Regular,
  TitilliumWeb_600SemiBold,
  TitilliumWeb_700Bold,
};
const LATER_FACES = {
  TitilliumWeb_200ExtraLight,
  TitilliumWeb_200ExtraLight_Italic,
  TitilliumWeb_300Light,
  TitilliumWeb_300Light_Italic,
  TitilliumWeb_400Regular_Italic,
  TitilliumWeb_600SemiBold_Italic,
  TitilliumWeb_700Bold_Italic,
  TitilliumWeb_900Black,
};

function loadLaterFaces() {
  Font.loadAsync(LATER_FACES).catch((error: unknown) => {
    console.error(
      'Some font faces of later screens could not be loaded; their texts keep the system face',
      error,
    );
  });
}

/** Re-applies the language chosen earlier; without one the device language stays. */
async function restoreLanguage() {
  try {
    const stored = await AsyncStorage.getItem(LANG_STORAGE_KEY);
    // getItem gives null when nothing was saved, which skips the change. The await matters:
    // without it a rejected changeLanguage would escape this catch.
    if (stored) await changeLanguage(stored);
  } catch (error) {
    console.error('Could not read the stored language', error);
  }
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(FIRST_FACES);
  const [startState, setStartState] = useState<InitialState>();
  // Bumped to start the navigation afresh, on the main tabs, after an error nothing below caught.
  const [restarts, setRestarts] = useState(0);

  useEffect(() => {
    const followLanguage = (lang: string) => setDocumentLanguage(lang);
    followLanguage(i18n.language);
    i18n.on('languageChanged', followLanguage);
    return () => i18n.off('languageChanged', followLanguage);
  }, []);

  useEffect(() => {
    void restoreLanguage();
    void getInitialNavigationState().then(setStartState);
    installTestHooks();
  }, []);

  // A face that will not load is no reason to stay blank: the system face draws in its place.
  useEffect(() => {
    if (fontError) console.error('Could not load the font faces; drawing with the system face', fontError);
  }, [fontError]);

  const firstFacesSettled = fontsLoaded || !!fontError;
  useEffect(() => {
    if (firstFacesSettled) loadLaterFaces();
  }, [firstFacesSettled]);

  if (!firstFacesSettled || !startState) return null;

  const restart = (reset: () => void) => {
    setStartState(RECOVERY_START_STATE);
    setRestarts((n) => n + 1);
    reset();
  };

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ErrorBoundary fallback={(_error, reset) => <ErrorPage onHome={() => restart(reset)} />}>
          <QueryClientProvider client={queryClient}>
            <NavigationContainer
              key={restarts}
              ref={navigationRef}
              initialState={startState}
              documentTitle={DOCUMENT_TITLE}
            >
              <AppCacheProvider>
                <PermissionsToolsProvider>
                  <ModalToolsProvider>
                    {TEST_HOOKS ? <ModalTestHooks /> : null}
                    <FrameSizeProvider>
                      <LocationProvider>
                        <SplashStack />
                      </LocationProvider>
                    </FrameSizeProvider>
                  </ModalToolsProvider>
                </PermissionsToolsProvider>
              </AppCacheProvider>
            </NavigationContainer>
            <ToastHost />
            <AlertHost />
          </QueryClientProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
