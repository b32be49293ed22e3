// Fails when a Capacitor plugin imported by the app's code is missing from the Android or iOS project.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The platforms a package brings native code for, or null when it is not a Capacitor plugin. */
export type PluginPlatforms = { android: boolean; ios: boolean };
export type PluginLookup = (pkg: string) => PluginPlatforms | null | 'missing';

export interface NativeProjects {
  /** android/capacitor.settings.gradle */
  androidSettings: string;
  /** android/app/capacitor.build.gradle */
  androidBuild: string;
  /** ios/App/CapApp-SPM/Package.swift */
  iosPackage: string;
}

/** The package an import specifier names; null for relative, absolute and `node:` imports. */
export function packageOf(specifier: string): string | null {
  if (/^[./]|^[a-z]+:/i.test(specifier)) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? null);
}

/** Packages named by a source file's static, dynamic and re-export imports. */
export function importedPackages(source: string): string[] {
  const { importedFiles } = ts.preProcessFile(source, true, true);
  return importedFiles.map((f) => packageOf(f.fileName)).filter((p): p is string => p !== null);
}

/** The capture groups of every match (a group that took no part is empty). */
function captures(text: string, pattern: RegExp): string[][] {
  return [...text.matchAll(pattern)].map((m) => m.slice(1).map((g) => g ?? ''));
}

/** Packages the Android project both includes (settings) and compiles in (app build). */
export function androidRegistered(settings: string, build: string): Set<string> {
  const implemented = new Set(
    captures(build, /implementation\s+project\(\s*['"]:([^'"]+)['"]\s*\)/g).map(([name]) => name),
  );
  const found = new Set<string>();
  const dirs =
    /project\(\s*['"]:([^'"]+)['"]\s*\)\.projectDir\s*=\s*new File\(\s*['"][^'"]*node_modules\/((?:@[^/'"]+\/)?[^/'"]+)/g;
  for (const [name, pkg] of captures(settings, dirs)) if (name && pkg && implemented.has(name)) found.add(pkg);
  return found;
}

/** Packages the iOS Swift package both declares and links into the app's target. */
export function iosRegistered(packageSwift: string): Set<string> {
  const linked = new Set(captures(packageSwift, /\.product\(\s*name:\s*"([^"]+)"/g).map(([name]) => name));
  const found = new Set<string>();
  const decls = /\.package\(\s*name:\s*"([^"]+)"\s*,\s*path:\s*"[^"]*node_modules\/((?:@[^/"]+\/)?[^/"]+)"/g;
  for (const [name, pkg] of captures(packageSwift, decls)) if (name && pkg && linked.has(name)) found.add(pkg);
  return found;
}

/** One line per plugin that the sources import but a native project lacks. */
export function findUnregistered(sources: string[], lookup: PluginLookup, projects: NativeProjects): string[] {
  const android = androidRegistered(projects.androidSettings, projects.androidBuild);
  const ios = iosRegistered(projects.iosPackage);
  const problems: string[] = [];
  const packages = [...new Set(sources.flatMap(importedPackages))].sort();
  for (const pkg of packages) {
    const platforms = lookup(pkg);
    if (platforms === 'missing') problems.push(`${pkg}: imported but not installed`);
    if (platforms === null || platforms === 'missing') continue;
    if (platforms.android && !android.has(pkg)) problems.push(`${pkg}: not registered in the Android project`);
    if (platforms.ios && !ios.has(pkg)) problems.push(`${pkg}: not registered in the iOS project`);
  }
  return problems;
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test(_support)?\.tsx?$/.test(e.name))
    .map((e) => readFileSync(join(e.parentPath, e.name), 'utf8'));
}

function nodeModulesLookup(root: string): PluginLookup {
  return (pkg) => {
    const file = join(root, 'node_modules', pkg, 'package.json');
    if (!existsSync(file)) return 'missing';
    const { capacitor } = JSON.parse(readFileSync(file, 'utf8')) as {
      capacitor?: { android?: unknown; ios?: unknown };
    };
    return capacitor ? { android: capacitor.android != null, ios: capacitor.ios != null } : null;
  };
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const read = (path: string) => {
    const file = join(root, path);
    if (!existsSync(file)) throw new Error(`${path} is missing: run "npm run cap -- sync" first`);
    return readFileSync(file, 'utf8');
  };
  const problems = findUnregistered(appSources(join(root, 'src')), nodeModulesLookup(root), {
    androidSettings: read('android/capacitor.settings.gradle'),
    androidBuild: read('android/app/capacitor.build.gradle'),
    iosPackage: read('ios/App/CapApp-SPM/Package.swift'),
  });
  if (problems.length > 0) {
    console.error(`Native projects out of step with the app's plugins:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Every Capacitor plugin the app imports is registered in android/ and ios/.');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
