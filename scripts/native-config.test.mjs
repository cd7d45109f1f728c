// What the phone builds are made of: the app config run through its config
// plugins by a real prebuild (`expo prebuild` into a temporary folder, from
// the template that the expo package ships, offline), and the EAS profiles and
// the Node.js version beside it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { colours, root } from './make-icons.mjs';

const readJson = (path) => JSON.parse(readFileSync(join(root, path), 'utf8'));
// The app config as Expo reads it: app.json through app.config.js.
const app = createRequire(import.meta.url)('../app.config.js')({ config: readJson('app.json').expo });
const splash = app.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')?.[1];

// The only permission the app has a use for: its development builds load the
// code from the bundler over the network. Everything the template or a
// library would add besides is removed from the merged manifest.
const allowedPermissions = ['android.permission.INTERNET'];

let project;
let prebuild;
const read = (path) => readFileSync(join(project, path), 'utf8');

before(() => {
  project = mkdtempSync(join(tmpdir(), 'orvessa-prebuild-'));
  for (const name of [
    'app.json',
    'app.config.js',
    'package.json',
    'react-native.config.js',
    'scripts/theme-colours.cjs',
    'components/ui/theme.ts',
    'assets',
    'routes',
  ]) {
    cpSync(join(root, name), join(project, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  prebuild = spawnSync(join(root, 'node_modules/.bin/expo'), ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
});

after(() => rmSync(project, { recursive: true, force: true }));

/** The value after `<key>name</key>` in a property list, as its element's text ('true'/'false' for booleans). */
function plistValue(plist, name) {
  const found = plist.match(new RegExp(`<key>${name}</key>\\s*<(\\w+)\\s*(/?)>(?:([^<]*)</\\1>)?`));
  if (!found) return undefined;
  return found[2] === '/' ? found[1] : found[3];
}

/** An Android resource file's `<name name="key">value</name>` entries. */
function resources(xml, element) {
  return Object.fromEntries(
    [...xml.matchAll(new RegExp(`<${element} name="([^"]+)"[^>]*>([^<]*)</${element}>`, 'g'))].map((m) => [m[1], m[2]]),
  );
}

function pngHeader(path) {
  const bytes = readFileSync(join(project, path));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

describe('expo prebuild', () => {
  it('runs offline without a warning', () => {
    assert.equal(prebuild.status, 0, prebuild.stderr + prebuild.stdout);
    // Expo's warnings start with "»" (a plugin that is missing, a field it cannot apply).
    const warnings = `${prebuild.stdout}\n${prebuild.stderr}`.split('\n').filter((line) => line.includes('»'));
    assert.deepEqual(warnings, []);
  });
});

describe('the native libraries both apps link', () => {
  // Installed only as the router's drawer's peers, loaded by no bundle.
  const unlinked = ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets'];

  /**
   * The React Native libraries a native build links, as it asks autolinking
   * for them: the command in the generated Podfile, run from ios/, and the
   * same for Android from android/ (the settings plugin builds it alike).
   */
  function linkedLibraries(platform) {
    const block = read('ios/Podfile').match(/config_command = \[\n([\s\S]*?)\n\s*\]/)?.[1];
    assert.ok(block, 'the Podfile asks autolinking for the libraries to link');
    const command = [...block.matchAll(/'((?:[^'\\]|\\.)*)'/g)].map(([, text]) => text.replace(/\\'/g, "'"));
    assert.deepEqual(command.slice(-4), ['react-native-config', '--json', '--platform', 'ios']);
    const result = spawnSync(command[0], [...command.slice(1, -1), platform], {
      cwd: join(project, platform),
      encoding: 'utf8',
    });
    assert.equal(result.status, 0, result.stderr);
    return Object.keys(JSON.parse(result.stdout).dependencies);
  }

  for (const platform of ['android', 'ios']) {
    it(`${platform}: links the libraries the app loads, and none of the router's unused peers`, () => {
      if (platform === 'android') {
        assert.match(
          read('android/settings.gradle'),
          /autolinkLibrariesFromCommand\(expoAutolinking\.rnConfigCommand\)/,
        );
      }
      const linked = linkedLibraries(platform);
      for (const name of ['react-native-screens', 'react-native-safe-area-context', 'react-native-svg']) {
        assert.ok(linked.includes(name), `${name} is linked`);
      }
      assert.deepEqual(
        unlinked.filter((name) => linked.includes(name)),
        [],
      );
    });
  }
});

describe('Android', () => {
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  it('asks for no permission beyond what the app uses, and removes the ones others would add', () => {
    const entries = [...manifest().matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
    const declared = entries.filter(([, , rest]) => !rest.includes('tools:node="remove"')).map(([, name]) => name);
    const removed = entries.filter(([, , rest]) => rest.includes('tools:node="remove"')).map(([, name]) => name);
    assert.deepEqual(declared, allowedPermissions);
    for (const name of [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ]) {
      assert.ok(removed.includes(name), `${name} is removed`);
    }
  });

  it('keeps the stored sign-in out of the cloud backup', () => {
    assert.match(manifest(), /<application [^>]*android:allowBackup="false"/);
  });

  it('has an adaptive icon with the foreground, the background colour and the themed icon', () => {
    for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const icon = read(`android/app/src/main/res/mipmap-anydpi-v26/${file}`);
      assert.match(icon, /<background android:drawable="@color\/iconBackground"\/>/);
      assert.match(icon, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
      assert.match(icon, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    }
    assert.equal(resources(read('android/app/src/main/res/values/colors.xml'), 'color').iconBackground, colours.tile);
    for (const [density, legacy, layer] of [
      ['mdpi', 48, 108],
      ['xxxhdpi', 192, 432],
    ]) {
      const res = `android/app/src/main/res/mipmap-${density}`;
      assert.equal(pngHeader(`${res}/ic_launcher.webp`).width, legacy);
      assert.equal(pngHeader(`${res}/ic_launcher_foreground.webp`).width, layer);
      assert.equal(pngHeader(`${res}/ic_launcher_monochrome.webp`).width, layer);
    }
  });

  it('starts dark: the splash and the window behind the app on the background colour, the app in its dark style', () => {
    const res = 'android/app/src/main/res';
    const colors = resources(read(`${res}/values/colors.xml`), 'color');
    assert.equal(colors.splashscreen_background, colours.background);
    assert.equal(colors.activityBackground, colours.background);
    const styles = read(`${res}/values/styles.xml`);
    assert.match(styles, /<item name="windowSplashScreenBackground">@color\/splashscreen_background<\/item>/);
    assert.match(styles, /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/);
    assert.match(styles, /<item name="android:windowBackground">@color\/activityBackground<\/item>/);
    // The splash image: `imageWidth` units in the middle of Android 12's 288-unit canvas.
    assert.equal(pngHeader(`${res}/drawable-xxxhdpi/splashscreen_logo.png`).width, 288 * 4);
    assert.equal(resources(read(`${res}/values/strings.xml`), 'string').expo_system_ui_user_interface_style, 'dark');
  });

  it("carries the app's version; the version code is EAS's to set", () => {
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, new RegExp(`versionName "${app.version}"`));
    assert.match(gradle, /versionCode 1\b/);
  });

  it("takes the theme's accent as its primary colour", () => {
    const res = 'android/app/src/main/res';
    assert.match(read(`${res}/values/styles.xml`), /<item name="colorPrimary">@color\/colorPrimary<\/item>/);
    assert.equal(resources(read(`${res}/values/colors.xml`), 'color').colorPrimary, colours.accent);
  });
});

describe('iOS', () => {
  const infoPlist = () => read('ios/Orvessa/Info.plist');

  it('keeps App Transport Security on: no arbitrary loads, no insecure exception', () => {
    const plist = infoPlist();
    assert.equal(plistValue(plist, 'NSAllowsArbitraryLoads'), 'false');
    assert.doesNotMatch(plist, /NSExceptionDomains|NSExceptionAllowsInsecureHTTPLoads/);
  });

  it("declares no encryption to export, and carries the version; the build number is EAS's to set", () => {
    const plist = infoPlist();
    assert.equal(plistValue(plist, 'ITSAppUsesNonExemptEncryption'), 'false');
    assert.equal(plistValue(plist, 'CFBundleShortVersionString'), app.version);
    assert.equal(plistValue(plist, 'CFBundleVersion'), '1');
  });

  it('is an Italian app: Italian its development region and its one localisation', () => {
    const plist = infoPlist();
    assert.equal(plistValue(plist, 'CFBundleDevelopmentRegion'), 'it');
    const localisations = plist.match(/<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
    assert.deepEqual(
      [...localisations.matchAll(/<string>([^<]*)<\/string>/g)].map(([, language]) => language),
      ['it'],
    );
  });

  it('has the 1024 px icon, opaque as the App Store wants it', () => {
    // PNG colour type 2: RGB, no alpha channel.
    assert.deepEqual(pngHeader('ios/Orvessa/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'), {
      width: 1024,
      height: 1024,
      colourType: 2,
    });
  });

  it('starts dark: the splash, the root view and the interface style', () => {
    const plist = infoPlist();
    assert.equal(plistValue(plist, 'UIUserInterfaceStyle'), 'Dark');
    assert.equal(
      Number(plistValue(plist, 'RCTRootViewBackgroundColor')),
      parseInt(`FF${colours.background.slice(1)}`, 16),
    );
    const { components } = JSON.parse(read('ios/Orvessa/Images.xcassets/SplashScreenBackground.colorset/Contents.json'))
      .colors[0].color;
    const hex = ['red', 'green', 'blue']
      .map((channel) =>
        Math.round(Number(components[channel]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    assert.equal(`#${hex}`.toUpperCase(), colours.background);
    for (const scale of ['', '@2x', '@3x']) {
      assert.ok(existsSync(join(project, `ios/Orvessa/Images.xcassets/SplashScreenLogo.imageset/image${scale}.png`)));
    }
    assert.match(
      read('ios/Orvessa/SplashScreen.storyboard'),
      new RegExp(`<image name="SplashScreenLogo" width="${splash.imageWidth}"`),
    );
  });
});

describe('the app config', () => {
  it('repeats no colour of the theme: app.config.js reads them from it', () => {
    assert.doesNotMatch(readFileSync(join(root, 'app.json'), 'utf8'), /#[0-9a-f]{3,8}\b/i);
  });

  it("gives every background the theme's background colour", () => {
    assert.equal(app.backgroundColor, colours.background);
    assert.equal(splash.backgroundColor, colours.background);
    assert.equal(app.web.backgroundColor, colours.background);
    assert.equal(app.web.themeColor, colours.background);
    assert.equal(app.userInterfaceStyle, 'dark');
  });
});

/** Whether version `v` (a.b.c) is in a range made of `^a.b.c`, `>=a.b.c` alternatives. */
function satisfies(v, range) {
  const parse = (text) => text.split('.').map(Number);
  const compare = (a, b) => a.map((part, i) => part - b[i]).find((difference) => difference !== 0) ?? 0;
  const version = parse(v);
  return range.split('||').some((alternative) => {
    const [, operator, floor] = alternative.trim().match(/^(\^|>=\s*)(\d+\.\d+\.\d+)$/) ?? [];
    if (!floor) throw new Error(`a range this check cannot read: ${alternative}`);
    const low = parse(floor);
    return compare(version, low) >= 0 && (operator.trim() === '>=' || version[0] === low[0]);
  });
}

describe('Node.js and EAS', () => {
  const nvmrc = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
  const eas = readJson('eas.json');

  it("pins a Node.js that the app's engines and React Native's both accept", () => {
    assert.ok(satisfies(nvmrc, readJson('package.json').engines.node));
    assert.ok(satisfies(nvmrc, readJson('node_modules/react-native/package.json').engines.node));
    assert.ok(!satisfies('20.19.2', readJson('package.json').engines.node), "Debian 13's own Node.js is too old");
    assert.ok(satisfies('22.13.0', '^20.19.4 || ^22.13.0') && !satisfies('21.0.0', '^20.19.4 || ^22.13.0'));
  });

  const profile = (name) => {
    const { extends: base, ...own } = eas.build[name];
    return base ? { ...profile(base), ...own } : { ios: {}, android: {}, ...own };
  };

  it('builds development, preview and production, each on that Node.js; only development builds the development client', () => {
    assert.deepEqual(
      Object.keys(eas.build)
        .filter((name) => name !== 'base')
        .map((name) => [
          name,
          profile(name).distribution,
          profile(name).node,
          profile(name).developmentClient === true,
          profile(name).ios.simulator === true,
        ]),
      [
        ['development', 'internal', nvmrc, true, false],
        ['development-simulator', 'internal', nvmrc, true, true],
        ['preview', 'internal', nvmrc, false, false],
        ['production', 'store', nvmrc, false, false],
      ],
    );
  });

  it('has the development client installed, at the version the SDK wants', () => {
    const wanted = readJson('node_modules/expo/bundledNativeModules.json')['expo-dev-client'];
    assert.equal(readJson('package.json').dependencies['expo-dev-client'], wanted);
  });

  it('keeps the build numbers on EAS, raised for each store build, and none in the app config', () => {
    assert.equal(eas.cli.appVersionSource, 'remote');
    assert.deepEqual(
      Object.keys(eas.build).filter((name) => profile(name).autoIncrement === true),
      ['production'],
    );
    assert.equal(app.ios.buildNumber, undefined);
    assert.equal(app.android.versionCode, undefined);
  });
});
