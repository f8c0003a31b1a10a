// Reads the native projects that `expo prebuild` generated (the folder given) and fails on what a
// phone user or a store review would meet: the checks a device run would otherwise catch late.
//   npx tsx scripts/checkNative.ts <prebuilt project>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';
import { PNG } from 'pngjs';

import { apsEnvironmentOf, buildProfileOf, reversedClientId } from '../src/config/nativeBuild';
import { LANGUAGE_CODES } from '../src/utils/language';

type Plist = Record<string, unknown>;

const root = process.argv[2];
if (!root) {
  console.error('usage: checkNative.ts <prebuilt project folder>');
  process.exit(2);
}

const faults: string[] = [];
const fault = (text: string) => faults.push(text);
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const appFolder = readdirSync(join(root, 'ios')).find((name) =>
  existsSync(join(root, 'ios', name, 'Info.plist')),
);
if (!appFolder) throw new Error('no ios/<App>/Info.plist in the prebuilt project');
const info = plist.parse(read(`ios/${appFolder}/Info.plist`)) as Plist;

// Appearance: the system's light or dark, so "System" can go dark and the app can pick either.
if (info.UIUserInterfaceStyle !== 'Automatic') {
  fault(`Info.plist UIUserInterfaceStyle is ${String(info.UIUserInterfaceStyle)}, not Automatic`);
}

// Google sign-in comes back through the reversed client id of this build.
const googleId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim();
if (googleId) {
  const schemes = ((info.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[]) ?? []).flatMap(
    (type) => type.CFBundleURLSchemes ?? [],
  );
  const wanted = reversedClientId(googleId);
  if (!schemes.includes(wanted)) fault(`Info.plist has no URL scheme ${wanted}`);
}

if ('NSFaceIDUsageDescription' in info)
  fault('Info.plist asks for Face ID, which the app never uses');

const localizations = (info.CFBundleLocalizations as string[] | undefined) ?? [];
const missing = LANGUAGE_CODES.filter((code) => !localizations.includes(code));
if (missing.length > 0) fault(`CFBundleLocalizations lacks ${missing.join(', ')}`);

if (info.ITSAppUsesNonExemptEncryption !== false) {
  fault('Info.plist does not declare ITSAppUsesNonExemptEncryption false');
}

// Phones stay upright; iPads turn freely.
const phoneTurns = (info.UISupportedInterfaceOrientations as string[] | undefined) ?? [];
const padTurns = (info['UISupportedInterfaceOrientations~ipad'] as string[] | undefined) ?? [];
if (phoneTurns.join() !== 'UIInterfaceOrientationPortrait') {
  fault(`iPhone orientations are ${phoneTurns.join(', ') || 'unset'}, not portrait only`);
}
if (padTurns.length !== 4)
  fault(`iPad orientations are ${padTurns.join(', ') || 'unset'}, not all four`);

// The store icon: 1024 square, opaque (App Store Connect refuses alpha), not one flat colour.
const iconFolder = `ios/${appFolder}/Images.xcassets/AppIcon.appiconset`;
const iconFile = readdirSync(join(root, iconFolder)).find((name) => name.endsWith('.png'));
if (!iconFile) fault('no iOS app icon');
else {
  const icon = PNG.sync.read(readFileSync(join(root, iconFolder, iconFile)));
  const colours = new Set<number>();
  let seeThrough = 0;
  for (let at = 0; at < icon.data.length; at += 4) {
    if (icon.data[at + 3] < 255) seeThrough += 1;
    colours.add(icon.data.readUInt32BE(at));
  }
  if (icon.width !== 1024 || icon.height !== 1024)
    fault(`iOS icon is ${icon.width}x${icon.height}`);
  if (seeThrough > 0) fault(`iOS icon has ${seeThrough} transparent pixels`);
  if (colours.size < 2) fault('iOS icon is one colour');
}

// The splash: a dark variant, so a dark phone does not open on a white flash.
const splashSet = `ios/${appFolder}/Images.xcassets/SplashScreenLogo.imageset/Contents.json`;
if (!existsSync(join(root, splashSet)) || !read(splashSet).includes('"dark"')) {
  fault('the iOS splash has no dark variant');
}

// The notification extension is signed by the app's team and runs on the app's iOS versions.
const project = read(`ios/${appFolder}.xcodeproj/project.pbxproj`);
const settingsOf = (key: string, extension: boolean) =>
  [...project.matchAll(/buildSettings = \{([\s\S]*?)\};/g)]
    .map((match) => match[1])
    // A target's own settings name its bundle id; the project-wide defaults do not.
    .filter((block) => block.includes('PRODUCT_BUNDLE_IDENTIFIER'))
    .filter((block) => block.includes('NotificationServiceExtension') === extension)
    .flatMap((block) => [...block.matchAll(new RegExp(`\\b${key} = "?([^";]*)"?;`, 'g'))])
    .map((match) => match[1]);
const appTargets = new Set(settingsOf('IPHONEOS_DEPLOYMENT_TARGET', false));
const extensionTargets = new Set(settingsOf('IPHONEOS_DEPLOYMENT_TARGET', true));
if (extensionTargets.size === 0) fault('no notification service extension in the iOS project');
for (const target of extensionTargets) {
  if (!appTargets.has(target) || appTargets.size !== 1) {
    fault(`the extension targets iOS ${target}, the app ${[...appTargets].join(', ')}`);
  }
}
const team = process.env.APPLE_TEAM_ID?.trim();
if (team && settingsOf('DEVELOPMENT_TEAM', true).some((value) => value !== team)) {
  fault(`the extension is not signed by team ${team}`);
}
if (!settingsOf('TARGETED_DEVICE_FAMILY', false).every((family) => family === '1,2')) {
  fault('the app is not built for iPad');
}

// Push environment per build: development builds talk to APNs' sandbox, the others to production.
const entitlements = plist.parse(read(`ios/${appFolder}/${appFolder}.entitlements`)) as Plist;
const aps = apsEnvironmentOf(buildProfileOf(process.env.APP_VARIANT));
if (entitlements['aps-environment'] !== aps) {
  fault(`aps-environment is ${String(entitlements['aps-environment'])}, not ${aps}`);
}

// Android: no permission the app does not use, an adaptive icon, the keyboard's insets reported.
const manifest = read('android/app/src/main/AndroidManifest.xml');
const BLOCKED = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'CAMERA',
  'RECORD_AUDIO',
];
for (const permission of BLOCKED) {
  const uses = new RegExp(`<uses-permission [^>]*android\\.permission\\.${permission}"[^>]*>`);
  const found = uses.exec(manifest)?.[0];
  if (found && !found.includes('tools:node="remove"')) fault(`the manifest asks for ${permission}`);
}
if (!manifest.includes('android:windowSoftInputMode="adjustResize"')) {
  fault('the activity is not adjustResize: edge to edge, the keyboard insets are not reported');
}
if (manifest.includes('android:screenOrientation="portrait"')) {
  fault('the manifest holds every Android device portrait (tablets turn; phones lock at start)');
}
const adaptive = 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml';
if (!existsSync(join(root, adaptive))) fault('no adaptive icon');
else {
  const layers = read(adaptive);
  for (const layer of ['foreground', 'background', 'monochrome']) {
    if (!layers.includes(`<${layer} `)) fault(`the adaptive icon has no ${layer} layer`);
  }
}
const nightColours = 'android/app/src/main/res/values-night/colors.xml';
if (
  !existsSync(join(root, nightColours)) ||
  !read(nightColours).includes('splashscreen_background')
) {
  fault('no dark splash background');
}
if (!read('android/app/src/main/res/values/strings.xml').includes('>automatic<')) {
  fault('expo-system-ui does not follow the system appearance on Android');
}

if (faults.length > 0) {
  console.error(faults.map((text) => `  ✖ ${text}`).join('\n'));
  console.error(`${faults.length} native check(s) failed`);
  process.exit(1);
}
console.log('  the generated projects read as expected');
