/**
 * `npm run test:native`, after `npm run native:sync`: the committed native projects are what sync
 * produces, and they name the app (id, name, version, portrait only) and the plugins as
 * capacitor.config.ts and package.json do; the web build they carry has no service worker.
 * Run: npx tsx scripts/check-native.ts
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import config from '../capacitor.config.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');
const readJson = (path: string): Record<string, unknown> => JSON.parse(read(path));

const problems: string[] = [];
function expectSame(what: string, found: readonly string[], expected: readonly string[]): void {
  const a = [...found].sort();
  const b = [...expected].sort();
  if (a.join('\n') !== b.join('\n')) {
    problems.push(`${what}: found [${a.join(', ')}], expected [${b.join(', ')}]`);
  }
}
/** Every first group of `pattern` in `text`. */
const allOf = (text: string, pattern: RegExp): string[] =>
  [...text.matchAll(pattern)].map((match) => match[1]!);

// 1. Nothing that sync wrote differs from the commit.
const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
  cwd: ROOT,
  encoding: 'utf8',
}).trimEnd();
if (changed) {
  console.error(
    'The native projects differ from what `npm run native:sync` produces:\n' +
      `${changed}\n` +
      'Run `npm run native:sync` and commit android/ and ios/ (a plugin installed without a sync, say).',
  );
  process.exit(1);
}

// 2. App id, name and version.
const { appId, appName } = config;
const version = String(readJson('package.json')['version']);
if (!appId || !appName) throw new Error('capacitor.config.ts sets no appId or appName');

const gradle = read('android/app/build.gradle');
expectSame('android namespace', allOf(gradle, /namespace\s*=?\s*"([^"]+)"/g), [appId]);
expectSame('android applicationId', allOf(gradle, /applicationId\s+"([^"]+)"/g), [appId]);
expectSame('android versionName', allOf(gradle, /versionName\s+"([^"]+)"/g), [version]);
const strings = read('android/app/src/main/res/values/strings.xml');
const androidString = (name: string): string[] =>
  allOf(strings, new RegExp(`<string name="${name}">([^<]*)</string>`, 'g'));
expectSame('android app_name', androidString('app_name'), [appName]);
expectSame('android title_activity_main', androidString('title_activity_main'), [appName]);
expectSame('android package_name', androidString('package_name'), [appId]);
const activity = `android/app/src/main/java/${appId.replaceAll('.', '/')}/MainActivity.java`;
if (!existsSync(join(ROOT, activity))) problems.push(`${activity} is missing`);
else expectSame('MainActivity package', allOf(read(activity), /^package ([\w.]+);/gm), [appId]);
const manifest = read('android/app/src/main/AndroidManifest.xml');
expectSame('android orientation', allOf(manifest, /android:screenOrientation="(\w+)"/g), [
  'portrait',
]);

const project = read('ios/App/App.xcodeproj/project.pbxproj');
const iosSetting = (name: string): string[] => [
  ...new Set(allOf(project, new RegExp(`${name} = "?([^";]+)"?;`, 'g'))),
];
expectSame('ios PRODUCT_BUNDLE_IDENTIFIER', iosSetting('PRODUCT_BUNDLE_IDENTIFIER'), [appId]);
expectSame('ios MARKETING_VERSION', iosSetting('MARKETING_VERSION'), [version]);
const plist = read('ios/App/App/Info.plist');
/** The text after `<key>name</key>` up to the next key. */
const plistEntry = (name: string): string =>
  plist.split(`<key>${name}</key>`)[1]?.split('<key>')[0] ?? '';
expectSame('ios CFBundleDisplayName', allOf(plistEntry('CFBundleDisplayName'), /<string>(.*)</g), [
  appName,
]);
expectSame(
  'ios orientations (iPhone)',
  allOf(plistEntry('UISupportedInterfaceOrientations'), /<string>(\w+)</g),
  ['UIInterfaceOrientationPortrait'],
);
expectSame(
  'ios orientations (iPad)',
  allOf(plistEntry('UISupportedInterfaceOrientations~ipad'), /<string>(\w+)</g),
  ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
);

// 3. The plugin set: every installed package of package.json that declares itself a Capacitor
// plugin, on both sides.
const manifestOf = (name: string): Record<string, unknown> =>
  readJson(`node_modules/${name}/package.json`);
const pkg = readJson('package.json') as Record<string, Record<string, string> | undefined>;
const plugins = [
  ...Object.keys(pkg['dependencies'] ?? {}),
  ...Object.keys(pkg['devDependencies'] ?? {}),
]
  .filter((name) => existsSync(join(ROOT, 'node_modules', name, 'package.json')))
  .filter((name) => manifestOf(name)['capacitor'] !== undefined);
if (plugins.length === 0) problems.push('package.json lists no Capacitor plugin');

const settings = read('android/capacitor.settings.gradle');
expectSame(
  'android plugins (capacitor.settings.gradle)',
  allOf(settings, /new File\('\.\.\/node_modules\/(.+?)\/android'\)/g),
  plugins,
);
/** The name a plugin's Package.swift gives its package, which the app's package names. */
const swiftName = (name: string): string =>
  allOf(read(`node_modules/${name}/Package.swift`), /name:\s*"([^"]+)"/g)[0] ?? name;
const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
expectSame(
  'ios plugins (CapApp-SPM/Package.swift)',
  allOf(packageSwift, /\.package\(name:\s*"([^"]+)"/g),
  plugins.map(swiftName),
);

// 4. No service worker in the shell: neither its files nor a copy of them.
for (const folder of ['www', 'android/app/src/main/assets/public', 'ios/App/App/public']) {
  for (const file of ['ngsw-worker.js', 'ngsw.json', 'safety-worker.js']) {
    if (existsSync(join(ROOT, folder, file)))
      problems.push(`${folder}/${file}: the native build has a service worker`);
  }
}

if (problems.length) {
  console.error(`The native projects disagree with the app:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Native projects agree: ${appId} "${appName}" ${version}, plugins ${plugins.join(', ')}.`,
);
