/*
 * Checks how a static Expo config and the build settings combine into the native values. Each test
 * passes a small base config through nativeConfig and reads back ids, plugin options or the
 * signing team. Bad input, such as a malformed client id or an absent plugin, must throw rather
 * than yield a config.
 */
import type { ExpoConfig } from 'expo/config';

import { IOS_DEPLOYMENT_TARGET, nativeConfig, reversedClientId } from '../nativeBuild';

const base: ExpoConfig = {
  name: 'App',
  slug: 'app',
  ios: { bundleIdentifier: 'com.example.app', infoPlist: { Kept: true } },
  android: { package: 'com.example.app' },
  plugins: [
    'expo-localization',
    ['onesignal-expo-plugin', { mode: 'development', smallIcons: ['a.png'] }],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.old' },
    ],
  ],
};
const GOOGLE = '1234-abc.apps.googleusercontent.com';
/**
 * Finds only plugins written as a name and options pair; for one listed as a plain string the
 * index below would throw.
 */
const options = (config: ExpoConfig, name: string) =>
  (
    config.plugins?.find((entry) => Array.isArray(entry) && entry[0] === name) as [string, object]
  )[1];

describe('each build’s native values', () => {
  // An unknown profile such as 'staging' falls back to development.
  test.each([
    // APP_VARIANT, bundle id and package, push environment
    [undefined, 'com.example.app.dev', 'development'],
    ['development', 'com.example.app.dev', 'development'],
    ['preview', 'com.example.app.preview', 'production'],
    ['production', 'com.example.app', 'production'],
    ['staging', 'com.example.app.dev', 'development'],
  ])('profile %s: ids %s, aps %s', (profile, id, mode) => {
    const config = nativeConfig(base, { profile, googleIosClientId: GOOGLE });
    expect([config.ios?.bundleIdentifier, config.android?.package]).toEqual([id, id]);
    // The merge replaces mode but keeps smallIcons; the base names no deployment target, so the
    // constant fills in.
    expect(options(config, 'onesignal-expo-plugin')).toEqual({
      mode,
      smallIcons: ['a.png'],
      iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
    });
    expect(config.ios?.infoPlist).toEqual({ Kept: true });
  });

  test('the extension’s iOS is the app’s', () => {
    const config = nativeConfig(
      { ...base, ios: { ...base.ios, deploymentTarget: '17.0' } },
      { googleIosClientId: GOOGLE },
    );
    expect(options(config, 'onesignal-expo-plugin')).toMatchObject({
      iPhoneDeploymentTarget: '17.0',
    });
  });

  test('the Google scheme follows the client id; the team signs only when given', () => {
    // The spaces around the team id are trimmed off.
    const signed = nativeConfig(base, { googleIosClientId: GOOGLE, appleTeamId: ' TEAM123 ' });
    expect(options(signed, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.1234-abc',
    });
    expect(signed.ios?.appleTeamId).toBe('TEAM123');
    // An empty team id leaves the key out altogether, rather than setting it to undefined.
    expect(
      nativeConfig(base, { googleIosClientId: GOOGLE, appleTeamId: '' }).ios,
    ).not.toHaveProperty('appleTeamId');
  });

  // The third id is the bare suffix, which passes the ending check and is caught by the length
  // check.
  test.each(['', 'abc', '.apps.googleusercontent.com', 'abc.example.com'])(
    'a client id that is not Google’s (%j) stops the build',
    (id) => {
      expect(() => reversedClientId(id)).toThrow('must end with');
    },
  );

  test('a static part without a plugin to configure stops the build', () => {
    // The push plugin is configured first, so the error names it.
    expect(() => nativeConfig({ ...base, plugins: [] }, { googleIosClientId: GOOGLE })).toThrow(
      'onesignal-expo-plugin',
    );
  });
});
