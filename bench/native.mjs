// The phone bundles: the Hermes bytecode that `expo export` writes for Android
// and iOS, and the modules in it, for this app and for Expo's default template
// of the same SDK. The template comes from the npm registry (its newest
// release for our SDK, with our exact expo), is installed once into the
// temporary folder (outside node_modules, where the bundler would not apply
// its path aliases) and exported by its own copy of the same expo CLI in every
// run, so both are measured by one tool in the same minutes.
//
// Each project is exported twice: as `npm run bundle:native` does (the sizes),
// and with source maps, whose list of sources is the list of modules (a
// bytecode file written with its map is smaller: it leaves its debug
// information to the map).
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PLATFORMS = ['android', 'ios'];
// Installed as the router's drawer's peers; no bundle of the app may carry them.
const UNBUNDLED = ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets'];

function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`.slice(0, 4000));
  }
  return result.stdout;
}

function exportNative(project, { sourceMaps }) {
  const out = mkdtempSync(join(tmpdir(), 'orvessa-bench-native-'));
  try {
    run(
      join(project, 'node_modules/.bin/expo'),
      [
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        out,
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      { cwd: project, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
    );
    return Object.fromEntries(
      PLATFORMS.map((platform) => {
        const folder = join(out, '_expo/static/js', platform);
        const bytecode = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
        if (bytecode.length !== 1) throw new Error(`${folder}: ${bytecode.length} bytecode files`);
        const figures = { bytes: statSync(join(folder, bytecode[0])).size };
        if (sourceMaps) {
          const { sources } = JSON.parse(readFileSync(join(folder, `${bytecode[0]}.map`), 'utf8'));
          figures.modules = sources.length;
          figures.unbundledModules = Object.fromEntries(
            UNBUNDLED.map((name) => [
              name,
              sources.filter((source) => source.includes(`/node_modules/${name}/`)).length,
            ]),
          );
        }
        return [platform, figures];
      }),
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Both exports of one project, per platform: bytecode as bundle:native writes it, with maps, modules. */
function measure(project) {
  const plain = exportNative(project, { sourceMaps: false });
  const mapped = exportNative(project, { sourceMaps: true });
  return Object.fromEntries(
    PLATFORMS.map((platform) => [
      platform,
      {
        bytes: plain[platform].bytes,
        bytesWithSourceMap: mapped[platform].bytes,
        modules: mapped[platform].modules,
        unbundledModules: mapped[platform].unbundledModules,
      },
    ]),
  );
}

/** Expo's default template for our SDK with our expo, installed once into the temporary folder. */
function templateProject(root, log) {
  const expoVersion = JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8')).version;
  const sdk = expoVersion.split('.')[0];
  const folder = join(tmpdir(), 'orvessa-bench', `template-sdk${sdk}-expo${expoVersion}`);
  const ready = join(folder, '.installed');
  if (existsSync(ready)) return { folder, ...JSON.parse(readFileSync(ready, 'utf8')) };

  log(`installing Expo's default template for SDK ${sdk} (once, into ${folder})…`);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const packed = run('npm', ['pack', `expo-template-default@~${sdk}.0.0`, '--pack-destination', folder, '--json'], {
    cwd: folder,
  });
  const { filename, version } = JSON.parse(packed)[0];
  run('tar', ['xzf', filename, '--strip-components=1'], { cwd: folder });
  rmSync(join(folder, filename));
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error', `expo@${expoVersion}`], { cwd: folder });
  const info = { template: version, expo: expoVersion };
  writeFileSync(ready, JSON.stringify(info));
  return { folder, ...info };
}

export function nativeFigures(root, log) {
  const template = templateProject(root, log);
  log('exporting the phone bundles of the app (twice)…');
  const app = measure(root);
  log(`exporting the phone bundles of expo-template-default ${template.template} (twice)…`);
  const reference = measure(template.folder);
  return { app, template: { version: template.template, expo: template.expo, ...reference } };
}
