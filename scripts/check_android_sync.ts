/**
 * Runs `cap sync android` and fails when it changed the committed Android project, or when the manifest lacks a
 * permission the features need. Needs the production build (dist/) but neither the Android SDK nor a network.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the check works from any working directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const androidDir = join(root, 'android');
const manifestPath = join(androidDir, 'app/src/main/AndroidManifest.xml');

/** What the sync copies or generates on every run and what Gradle builds; android/.gitignore keeps them out too. */
const GENERATED = [
  'app/src/main/assets/public',
  'app/src/main/assets/capacitor.config.json',
  'app/src/main/assets/capacitor.plugins.json',
  'app/src/main/res/xml/config.xml',
  'capacitor-cordova-android-plugins',
  'local.properties',
];
/**
 * Matched against every segment of a path, at any depth, whereas the list above holds fixed paths
 * from android/ down.
 */
const GENERATED_DIR_NAMES = new Set(['build', '.gradle', '.idea', '.cxx', '.externalNativeBuild']);

const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

const RESYNC_HINT = 'Run `npx cap sync android` (after `npm run build`) and commit the android/ folder.';

/**
 * Takes a path relative to android/. The separator is added before the prefix test so that a
 * listed folder covers what is inside it but not a neighbour whose name merely begins the same
 * way. `app/build/x` is caught by its `build` segment.
 */
function isGenerated(path: string): boolean {
  const parts = path.split(sep);
  return (
    GENERATED.some((g) => path === g || path.startsWith(`${g}${sep}`)) || parts.some((p) => GENERATED_DIR_NAMES.has(p))
  );
}

/** File path → content hash of the project's own files. */
function snapshot(dir: string, into = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // Names are taken from android/ and not from `dir`, so the nested calls can fill one map
    // without their keys clashing.
    const name = relative(androidDir, path);
    // Skipping before the recursion keeps generated folders from being read at all. Entries that
    // are neither folder nor plain file, such as symbolic links, are left out as well.
    if (isGenerated(name)) continue;
    if (entry.isDirectory()) snapshot(path, into);
    else if (entry.isFile()) into.set(name, createHash('sha256').update(readFileSync(path)).digest('hex'));
  }
  return into;
}

function differences(before: Map<string, string>, after: Map<string, string>): string[] {
  // The union of both key sets is needed to see files added or removed: on the side where a name
  // is absent `get` gives undefined, which differs from any hash.
  const names = new Set([...before.keys(), ...after.keys()]);
  return [...names]
    .filter((name) => before.get(name) !== after.get(name))
    .map((name) => `${before.has(name) ? (after.has(name) ? 'changed' : 'removed') : 'added'}: android/${name}`)
    .sort();
}

/**
 * A search in the text, not in parsed XML: `android:name` has to follow the tag name after one
 * space. The closing quote in the pattern keeps a longer permission name from passing for a
 * shorter one.
 */
function missingPermissions(manifest: string): string[] {
  return REQUIRED_PERMISSIONS.filter((p) => !manifest.includes(`<uses-permission android:name="${p}"`));
}

function fail(lines: string[]): never {
  console.error(['[android] the Android project is out of step:', ...lines.map((l) => `  ${l}`)].join('\n'));
  process.exit(1);
}

if (!existsSync(join(root, 'dist', 'index.html'))) fail(['dist/ is missing: run `npm run build` first.']);
// Has to come before the first snapshot, which would throw on a folder that is not there.
if (!existsSync(manifestPath)) fail(['android/ is missing.', RESYNC_HINT]);

/**
 * Taken before the sync, which writes into this same folder; afterwards there would be nothing
 * left to compare with.
 */
const before = snapshot(androidDir);
const sync = spawnSync(join(root, 'node_modules', '.bin', 'cap'), ['sync', 'android'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, CI: '1' },
});
// A null status, as when the process could not be started or was killed by a signal, counts as a
// failure too.
if (sync.status !== 0) fail([`\`cap sync android\` failed (exit ${sync.status}):`, sync.stderr || sync.stdout]);

const changed = differences(before, snapshot(androidDir));
if (changed.length > 0) fail([...changed, RESYNC_HINT]);
/**
 * Reached only when the sync left the compared files alone, so this is the manifest as it stood
 * before the run.
 */
const missing = missingPermissions(readFileSync(manifestPath, 'utf8'));
if (missing.length > 0) fail(missing.map((p) => `the manifest does not declare ${p}`));
console.log('[android] cap sync android leaves the project unchanged; the manifest declares every permission');
