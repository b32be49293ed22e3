/*
 * Checks the import scan and the comparison with the native projects entirely on strings, so no
 * installed packages or native folders are needed. Three project texts and a table-backed lookup
 * are shared by the cases and not modified. Source text goes through `importedPackages` to package
 * names, the lookup gives the platforms of each, and `findUnregistered` reports those absent from
 * the Android or iOS text. The texts disagree with each other on purpose, so each kind of gap has
 * a package that shows it.
 */
import { describe, expect, it } from 'vitest';
import { findUnregistered, importedPackages, type NativeProjects, type PluginLookup } from './check_native_plugins';

/**
 * Android registration needs both this text and `build`. The camera is included here but has no
 * `implementation` line there, so it counts as unregistered.
 */
const settings = `include ':capacitor-android'
project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')

include ':capacitor-haptics'
project(':capacitor-haptics').projectDir = new File('../node_modules/@capacitor/haptics/android')

include ':aparajita-capacitor-secure-storage'
project(':aparajita-capacitor-secure-storage').projectDir = new File('../node_modules/@aparajita/capacitor-secure-storage/android')

include ':capacitor-camera'
project(':capacitor-camera').projectDir = new File('../node_modules/@capacitor/camera/android')
`;
const build = `dependencies {
    implementation project(':capacitor-haptics')
    implementation project(':aparajita-capacitor-secure-storage')
}`;
/**
 * The camera is declared but has no `.product` line, and secure storage is absent altogether; both
 * count as unregistered on iOS. The `url:` dependency is passed over because only declarations
 * with a `name:` and a `node_modules` path are matched.
 */
const packageSwift = `    dependencies: [
        .package(url: "https://example.invalid/capacitor-swift-pm.git", exact: "8.6.2"),
        .package(name: "CapacitorHaptics", path: "../../../node_modules/@capacitor/haptics"),
        .package(name: "CapacitorCamera", path: "../../../node_modules/@capacitor/camera")
    ],
    targets: [
        .target(
            name: "CapApp-SPM",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "CapacitorHaptics", package: "CapacitorHaptics")
            ]
        )
    ]`;
const projects: NativeProjects = { androidSettings: settings, androidBuild: build, iosPackage: packageSwift };

const both = { android: true, ios: true };
const plugins: Record<string, ReturnType<PluginLookup>> = {
  '@capacitor/core': null,
  react: null,
  '@capacitor/haptics': both,
  '@aparajita/capacitor-secure-storage': both,
  '@capacitor/camera': both,
  'android-only-plugin': { android: true, ios: false },
};
const lookup: PluginLookup = (pkg) => plugins[pkg] ?? (pkg in plugins ? null : 'missing');

describe('importedPackages', () => {
  it('names the package of static, dynamic, side-effect and re-export imports, skipping local ones', () => {
    // Subpaths are cut to the package: two segments for a scoped name, one otherwise, so the
    // font's CSS import yields `vazirmatn`. The relative and `node:` specifiers yield null and are
    // filtered out.
    const source = `import { Capacitor } from '@capacitor/core';
import type { X } from './local';
import 'vazirmatn/Vazirmatn-font-face.css';
export { Haptics } from '@capacitor/haptics';
import { readFileSync } from 'node:fs';
const s = await import('@aparajita/capacitor-secure-storage/dist/esm');
// import { Nope } from 'commented-out';
`;
    expect(importedPackages(source).sort()).toEqual(
      ['@aparajita/capacitor-secure-storage', '@capacitor/core', '@capacitor/haptics', 'vazirmatn'].sort(),
    );
  });
});

describe('findUnregistered', () => {
  it('passes when every imported plugin is included and compiled in on both sides', () => {
    const sources = [
      `import { Haptics } from '@capacitor/haptics'; import { Capacitor } from '@capacitor/core'; import React from 'react';`,
    ];
    expect(findUnregistered(sources, lookup, projects)).toEqual([]);
  });

  // The order of expected lines matters: Android is checked before iOS for each package. A missing
  // package gets one line and skips both platform checks.
  it.each([
    [
      'included in settings but not compiled in on Android, declared but not linked on iOS',
      `import { Camera } from '@capacitor/camera';`,
      [
        '@capacitor/camera: not registered in the Android project',
        '@capacitor/camera: not registered in the iOS project',
      ],
    ],
    [
      'a dynamic import missing from iOS only',
      `const m = await import('@aparajita/capacitor-secure-storage');`,
      ['@aparajita/capacitor-secure-storage: not registered in the iOS project'],
    ],
    [
      'an import that is not installed at all',
      `import { Keyboard } from '@capacitor/keyboard';`,
      ['@capacitor/keyboard: imported but not installed'],
    ],
    [
      'a plugin without iOS code, missing from Android',
      `import { X } from 'android-only-plugin';`,
      ['android-only-plugin: not registered in the Android project'],
    ],
  ])('reports %s', (_, source, expected) => {
    expect(findUnregistered([source], lookup, projects)).toEqual(expected);
  });
});
