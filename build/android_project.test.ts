import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { buildVersionFor, VERSION_FILE } from './android_version.ts';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const projectFile = (path: string) => readFileSync(join(projectRoot, path), 'utf8');

function parseXml(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.querySelector('parsererror');
  if (error) throw new Error(`not well-formed XML: ${error.textContent}`);
  return doc;
}

const ANDROID = 'http://schemas.android.com/apk/res/android';
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name) ?? el.getAttribute(`android:${name}`);

describe('Android manifest', () => {
  const manifest = parseXml(projectFile('android/app/src/main/AndroidManifest.xml'));
  const root = manifest.documentElement;

  it('asks for the network and the approximate location, the precise one only up to Android 11', () => {
    const permissions = [...root.getElementsByTagName('uses-permission')].map((el) => [
      attr(el, 'name'),
      attr(el, 'maxSdkVersion') || null,
    ]);
    expect(permissions.sort()).toEqual([
      ['android.permission.ACCESS_COARSE_LOCATION', null],
      ['android.permission.ACCESS_FINE_LOCATION', '30'],
      ['android.permission.INTERNET', null],
    ]);
  });

  it('can see the browsers that open https links, and asks for no other scheme', () => {
    const queries = [...root.children].filter((el) => el.tagName === 'queries');
    expect(queries).toHaveLength(1);
    const schemes = [...queries[0].getElementsByTagName('data')].map((el) => attr(el, 'scheme'));
    expect(schemes).toEqual(['https']);
  });

  it('shares files from the cache only', () => {
    const paths = parseXml(projectFile('android/app/src/main/res/xml/file_paths.xml')).documentElement;
    expect([...paths.children].map((el) => [el.tagName, el.getAttribute('path')])).toEqual([['cache-path', '.']]);
  });

  it('leaves the kept forecasts and the web view caches out of every kind of backup', () => {
    const application = root.getElementsByTagName('application')[0];
    const rules = (attribute: string) => {
      const resource = /^@xml\/(\w+)$/.exec(attr(application, attribute) ?? '')?.[1];
      return parseXml(projectFile(`android/app/src/main/res/xml/${resource}.xml`));
    };
    const excluded = (section: Element) =>
      [...section.getElementsByTagName('exclude')].map(
        (el) => `${el.getAttribute('domain')}:${el.getAttribute('path')}`,
      );
    const extraction = rules('dataExtractionRules').documentElement;
    const sections = [
      rules('fullBackupContent').documentElement,
      ...['cloud-backup', 'device-transfer'].map((name) => extraction.getElementsByTagName(name)[0]),
    ];
    for (const section of sections) {
      expect(excluded(section)).toEqual(
        expect.arrayContaining(['file:weather_forecasts.json', 'file:weather_forecasts.json.bak', 'root:app_webview']),
      );
    }
  });
});

describe('Android theme', () => {
  const styles = parseXml(projectFile('android/app/src/main/res/values/styles.xml'));
  const itemsOf = (styleName: string) => {
    const style = [...styles.getElementsByTagName('style')].find((el) => el.getAttribute('name') === styleName);
    if (!style) throw new Error(`no style ${styleName}`);
    return Object.fromEntries(
      [...style.getElementsByTagName('item')].map((el) => [el.getAttribute('name'), el.textContent?.trim()]),
    );
  };

  it('draws the app under a transparent status bar and into notches, but above the navigation bar', () => {
    expect(itemsOf('AppTheme.NoActionBar')).toMatchObject({
      'android:statusBarColor': '@android:color/transparent',
      'android:windowLayoutInDisplayCutoutMode': 'shortEdges',
      'android:windowOptOutEdgeToEdgeEnforcement': 'true',
    });
  });

  it('shows the launch screen on the icon colour', () => {
    expect(itemsOf('AppTheme.NoActionBarLaunch')).toMatchObject({
      'android:background': '@drawable/splash',
      windowSplashScreenBackground: '@color/ic_launcher_background',
    });
    expect(projectFile('android/app/src/main/res/values/ic_launcher_background.xml')).toContain('#667EEA');
  });
});

describe('Android version', () => {
  const gradle = projectFile('android/app/build.gradle');

  it('takes versionName and versionCode from the version file of the copied web build', () => {
    expect(gradle).toContain(`file('src/main/assets/public/${VERSION_FILE}')`);
    expect(gradle).toMatch(/^\s*versionName webVersion\.versionName\b/m);
    expect(gradle).toMatch(/^\s*versionCode webVersion\.versionCode\b/m);
    // A template version left in place would win over nothing but confuse the reader.
    expect(gradle).not.toMatch(/versionName\s+"/);
  });

  it.each([
    ['2026-12-19T23:14:00Z', '1.0.0', '1.20261219.2314'],
    ['2027-01-02T03:04:59Z', '3.2.1', '3.20270102.0304'],
    ['2030-10-31T00:00:00Z', '12.0.0', '12.20301031.0000'],
    // In UTC whatever the zone the build time is given in.
    ['2027-01-02T06:30:00+08:00', '1.0.0', '1.20270101.2230'],
  ])('a build at %s of version %s is named %s', (time, packageVersion, name) => {
    const { versionName } = buildVersionFor(packageVersion, new Date(time));
    expect(versionName).toBe(name);
    expect(versionName).toMatch(/^\d+\.\d{8}\.\d{4}$/);
  });

  it('gives every later build a larger versionCode within what Android accepts', () => {
    const times = ['2026-12-19T23:14:00Z', '2026-12-19T23:15:00Z', '2027-01-01T00:00:00Z', '2099-12-31T23:59:00Z'];
    const codes = times.map((t) => buildVersionFor('1.0.0', new Date(t)).versionCode);
    codes.slice(1).forEach((code, i) => expect(code).toBeGreaterThan(codes[i]));
    expect(codes[0]).toBeGreaterThan(0);
    expect(codes.at(-1)).toBeLessThanOrEqual(2_100_000_000);
  });
});

describe('Capacitor configuration', () => {
  it('names the app and draws the web view under a transparent status bar', () => {
    expect(capacitorConfig).toMatchObject({
      appId: 'app.kettlemoor',
      appName: 'Kettlemoor',
      webDir: 'dist',
      plugins: { StatusBar: { overlaysWebView: true, backgroundColor: '#00000000' } },
    });
  });

  it('uses the same app id in the Android project', () => {
    expect(projectFile('android/app/build.gradle')).toContain(`applicationId "${capacitorConfig.appId}"`);
  });
});
