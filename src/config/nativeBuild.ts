// What differs between the phone builds, worked out from the build's settings: read by
// app.config.ts when Expo generates the native projects, never by the running app.
import type { ExpoConfig } from 'expo/config';

export type BuildProfile = 'development' | 'preview' | 'production';

export interface BuildSettings {
  /** APP_VARIANT, which eas.json sets per profile; unset or unknown: development. */
  profile?: string;
  googleIosClientId: string;
  /** The Apple team that signs the app and its notification extension. */
  appleTeamId?: string;
}

/** The SDK template's minimum iOS, when app.json names none. */
export const IOS_DEPLOYMENT_TARGET = '16.4';

const GOOGLE_SUFFIX = '.apps.googleusercontent.com';

export function buildProfileOf(value: string | undefined): BuildProfile {
  return value === 'production' || value === 'preview' ? value : 'development';
}

/** Google's iOS sign-in returns through the client id reversed into a URL scheme. */
export function reversedClientId(clientId: string): string {
  const id = clientId.trim();
  if (!id.endsWith(GOOGLE_SUFFIX) || id.length === GOOGLE_SUFFIX.length) {
    throw new Error(`the Google iOS client id must end with "${GOOGLE_SUFFIX}": "${id}"`);
  }
  return `com.googleusercontent.apps.${id.slice(0, -GOOGLE_SUFFIX.length)}`;
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

function pluginName(entry: PluginEntry): unknown {
  return Array.isArray(entry) ? entry[0] : entry;
}

/** The plugin list with one plugin's options merged over those of the static part. */
function withOptions(
  plugins: readonly PluginEntry[],
  name: string,
  options: Record<string, unknown>,
): PluginEntry[] {
  if (!plugins.some((entry) => pluginName(entry) === name)) {
    throw new Error(`app.json has no "${name}" plugin to configure`);
  }
  return plugins.map((entry) => {
    if (pluginName(entry) !== name) return entry;
    const given = Array.isArray(entry) && typeof entry[1] === 'object' ? entry[1] : {};
    return [name, { ...given, ...options }];
  });
}

/** Development builds are signed for development; ad hoc (preview) and store builds for production. */
export function apsEnvironmentOf(profile: BuildProfile): 'development' | 'production' {
  return profile === 'development' ? 'development' : 'production';
}

const ID_SUFFIX: Record<BuildProfile, string> = {
  development: '.dev',
  preview: '.preview',
  production: '',
};

/**
 * The static config with each build's values: development and preview builds get their own
 * bundle ids (they sit beside the store app on one phone), only development builds ask for the
 * development push environment, and the Google scheme follows the client id of this build.
 */
export function nativeConfig(base: ExpoConfig, build: BuildSettings): ExpoConfig {
  const profile = buildProfileOf(build.profile);
  const suffix = ID_SUFFIX[profile];
  const bundleId = `${base.ios?.bundleIdentifier ?? 'com.vellumix.chatbots'}${suffix}`;
  const androidPackage = `${base.android?.package ?? 'com.vellumix.chatbots'}${suffix}`;
  const teamId = build.appleTeamId?.trim() || undefined;
  let plugins = withOptions(base.plugins ?? [], 'onesignal-expo-plugin', {
    mode: apsEnvironmentOf(profile),
    // The extension runs on the app's iOS versions, not the plugin's default of 11.0.
    iPhoneDeploymentTarget: base.ios?.deploymentTarget ?? IOS_DEPLOYMENT_TARGET,
  });
  plugins = withOptions(plugins, '@react-native-google-signin/google-signin', {
    iosUrlScheme: reversedClientId(build.googleIosClientId),
  });
  return {
    ...base,
    ios: {
      ...base.ios,
      bundleIdentifier: bundleId,
      ...(teamId ? { appleTeamId: teamId } : {}),
    },
    android: { ...base.android, package: androidPackage },
    extra: { ...base.extra, buildProfile: profile },
    plugins,
  };
}
