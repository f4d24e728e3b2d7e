/** @jest-environment node */
import { COLORS } from '@/ui/theme';
import { buildConfig, checkReleaseSettings, RELEASE_SETTINGS } from '../../app.config';

/**
 * Gives every required setting a filled value, so that a case can blank out just the ones it is
 * about.
 */
const allSet = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, `value of ${name}`]));

describe('build configuration', () => {
  // Without an environment, or with "svil", missing settings are accepted; "prod" passes here
  // because all of them are filled.
  it.each([
    ['no environment', {}],
    ['the development environment', { EXPO_PUBLIC_ENV: 'svil' }],
    ['a release with every setting', { EXPO_PUBLIC_ENV: 'prod', ...allSet }],
  ])('builds for %s', (_case, env) => {
    expect(() => checkReleaseSettings(env)).not.toThrow();
  });

  // A value of blanks counts as missing, just like undefined. The overrides come after the spread,
  // or `allSet` would fill them again.
  it.each([
    ['nothing set', { EXPO_PUBLIC_ENV: 'prod' }, RELEASE_SETTINGS],
    [
      'a blank security value and no itineraries address',
      {
        ...allSet,
        EXPO_PUBLIC_ENV: 'collaudo',
        EXPO_PUBLIC_SEC_HEADER: ' ',
        EXPO_PUBLIC_PERCORSI_URL: undefined,
      },
      ['EXPO_PUBLIC_PERCORSI_URL', 'EXPO_PUBLIC_SEC_HEADER'],
    ],
  ])('stops a release build with %s, naming what is missing', (_case, env, missing) => {
    // The pattern runs from "set " to the full stop, so a name too many, too few or out of order
    // fails the test.
    expect(() => buildConfig(env)).toThrow(new RegExp(`set ${missing.join(', ')}\\.`));
  });

  it('gives the native splash the first colour of the animated one', () => {
    // A plugin entry may be a bare name or a pair of name and options; only the pair carries a
    // colour.
    const plugin = buildConfig({}).plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    expect((plugin as [string, { backgroundColor: string }])[1].backgroundColor).toBe(COLORS.PRIMARY);
  });

  it('keeps the export from taking src/app for an Expo Router folder and saying so', () => {
    // Resolving from expo's own folder finds the CLI copy that expo uses, so the spy sits on the
    // logger belonging to that router module.
    const expo = { paths: [require.resolve('expo/package.json')] };
    const router = require(require.resolve('@expo/cli/build/src/start/server/metro/router', expo));
    const { Log } = require(require.resolve('@expo/cli/build/src/log', expo));
    const log = jest.spyOn(Log, 'log').mockImplementation(() => undefined);
    router.getRouterDirectoryModuleIdWithManifest(process.cwd(), buildConfig({}));
    expect(log).not.toHaveBeenCalled();
  });
});
