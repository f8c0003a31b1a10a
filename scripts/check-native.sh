#!/usr/bin/env bash
# The phone builds cannot run here (no Gradle or Xcode), but their JS bundles and the native
# projects that prebuild generates can: build both into a temporary folder, read the projects
# for what a phone or a store review would meet (scripts/checkNative.ts), and throw them away.
# NATIVE_KEEP=<folder> keeps the generated project there for reading; NATIVE_SKIP_BUNDLES=1
# goes straight to the prebuild.
set -euo pipefail
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
export CI=1 EXPO_OFFLINE=1
if [ "${NATIVE_SKIP_BUNDLES:-}" != 1 ]; then
  echo "-- expo export android"
  npx expo export --platform android --output-dir "$out/android-bundle" >"$out/android.log" 2>&1 || { cat "$out/android.log"; exit 1; }
  echo "-- expo export ios"
  npx expo export --platform ios --output-dir "$out/ios-bundle" >"$out/ios.log" 2>&1 || { cat "$out/ios.log"; exit 1; }
fi
# prebuild writes android/ and ios/ next to app.json, so run it on a copy of the project.
echo "-- expo prebuild (SDK 56 template)"
copy="${NATIVE_KEEP:-$out/project}"
rm -rf "$copy"
mkdir -p "$copy"
tar --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./reports -cf - . | tar -xf - -C "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"
(cd "$copy" && npx expo prebuild --no-install --template expo-template-bare-minimum@56.0.37 >"$out/prebuild.log" 2>&1) || { cat "$out/prebuild.log"; exit 1; }
test -f "$copy/android/app/build.gradle" && test -d "$copy/ios"
echo "-- reading the generated projects"
npx tsx scripts/checkNative.ts "$copy"
echo "native checks passed"
