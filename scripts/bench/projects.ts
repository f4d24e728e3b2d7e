// The projects the bench builds side by side: the app, optionally the app at another commit, a minimal
// Expo app and a "framework floor" app (the app's navigation, query, translation, gesture and animation
// libraries around two empty tabs), the last two installed from the npm registry in a temp folder.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((done, fail) => {
    const log: Buffer[] = [];
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done()
        : fail(
            new Error(`${command} ${args.join(' ')} failed:\n${Buffer.concat(log).toString().slice(-3000)}`),
          ),
    );
  });
}

/** A production export with source maps; `env` adds build-time settings. */
export function exportProject(
  project: string,
  platform: 'web' | 'android',
  out: string,
  env: Record<string, string> = {},
): Promise<void> {
  return run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', out, '--source-maps', '--clear'],
    project,
    env,
  );
}

/** The version installed here, so the baselines get the same releases as the app. */
const installedVersion = (name: string) =>
  (JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as { version: string })
    .version;

const MINIMAL_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];
const FLOOR_PACKAGES = [
  ...MINIMAL_PACKAGES,
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  '@tanstack/react-query',
  'i18next',
  'react-i18next',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'babel-preset-expo',
];

const MINIMAL_APP = `import { Text, View } from 'react-native';
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}
`;

// The app's frame without its screens: gestures, safe area, query cache, translations, a stack around
// two tabs, and one animated value.
const FLOOR_APP = `import 'react-native-gesture-handler';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import i18n from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Animated, { useSharedValue, useAnimatedStyle } from 'react-native-reanimated';

void i18n.use(initReactI18next).init({
  resources: { it: { translation: { home: 'Casa', other: 'Altro' } }, en: { translation: { home: 'Home', other: 'Other' } } },
  lng: 'it',
  initAsync: false,
});
const client = new QueryClient();
const Tabs = createBottomTabNavigator();
const Root = createNativeStackNavigator();
const Inner = createStackNavigator();

function Home() {
  const { t } = useTranslation();
  const { data } = useQuery({ queryKey: ['greeting'], queryFn: async () => t('home') });
  const opacity = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Text testID="floor.home">{data ?? t('home')}</Text>
    </Animated.View>
  );
}
function Other() {
  const { t } = useTranslation();
  return <View><Text>{t('other')}</Text></View>;
}
function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="home" component={Home} />
      <Tabs.Screen name="other" component={Other} />
    </Tabs.Navigator>
  );
}
function Detail() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="inner" component={Other} />
    </Inner.Navigator>
  );
}
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={client}>
          <NavigationContainer>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="base" component={Main} />
              <Root.Screen name="detail" component={Detail} />
            </Root.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
`;

export type Baseline = { dir: string; installed: boolean; note?: string };

/**
 * A new Expo project with `packages` at the app's versions and `app` as its root component, installed
 * from the registry; if that fails it falls back to the app's own node_modules (said in `note`).
 */
async function makeProject(dir: string, name: string, packages: string[], app: string): Promise<Baseline> {
  mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(packages.map((pkg) => [pkg, installedVersion(pkg)]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name, private: true, main: 'index.ts', dependencies }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  );
  writeFileSync(
    join(dir, 'index.ts'),
    `import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n`,
  );
  writeFileSync(join(dir, 'App.tsx'), app);
  try {
    await run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], dir);
    return { dir, installed: true };
  } catch (error) {
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    return {
      dir,
      installed: false,
      note: `${name}: npm install failed, built on the app's node_modules (${String(error).split('\n')[0]})`,
    };
  }
}

export const makeMinimalApp = (dir: string) =>
  makeProject(dir, 'minimal', [...MINIMAL_PACKAGES, 'babel-preset-expo'], MINIMAL_APP);
export const makeFloorApp = (dir: string) => makeProject(dir, 'floor', FLOOR_PACKAGES, FLOOR_APP);

/** The app as it was at `ref`, sharing this checkout's node_modules. */
export function checkoutAt(ref: string, dir: string): string {
  mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', ref], { cwd: ROOT, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return execFileSync('git', ['rev-parse', '--short', ref], { cwd: ROOT }).toString().trim();
}
