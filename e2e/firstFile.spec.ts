import { expect, test } from '@playwright/test';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// A plain check of the exported web build (dist/): what the page loads before the sign-in screen
// answers must not carry the libraries that only the screens behind sign-in need.
const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');

/** Texts each library carries in its own code, which survive minification. */
const MARKERS: { library: string; packages: string[]; text: string }[] = [
  {
    library: 'React Navigation',
    packages: ['@react-navigation/core'],
    text: "Couldn't find a navigation object",
  },
  { library: 'Redux', packages: ['redux'], text: '@@redux/INIT' },
  {
    library: 'Redux Toolkit',
    packages: ['@reduxjs/toolkit'],
    text: 'Minified Redux Toolkit error',
  },
  { library: 'immer', packages: ['immer'], text: '[Immer]' },
  { library: 'React Redux', packages: ['react-redux'], text: 'ReactReduxContext' },
  { library: 'react-hook-form', packages: ['react-hook-form'], text: 'HookFormContext' },
  { library: 'dayjs', packages: ['dayjs'], text: '$isDayjsObject' },
  { library: 'the icon font', packages: ['@expo/vector-icons'], text: 'glyphMap' },
  { library: 'expo-font', packages: ['expo-font'], text: 'ExpoFontLoader' },
];

// A blank Expo app of the same SDK sends 96 KiB; the first file may send at most twice that.
const FIRST_FILE_BUDGET = 2 * 96 * 1024;

function filesUnder(dir: string, pick: (name: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : filesUnder(path, pick);
    return pick(name) ? [path] : [];
  });
}

const html = () => readFileSync(join(DIST, 'index.html'), 'utf8');
const firstScripts = () =>
  [...html().matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));

test.describe('the first file of the web build', () => {
  test('is the one script the page names, and the signed-in part is a file of its own', () => {
    const scripts = firstScripts();
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
    const others = readdirSync(join(DIST, '_expo/static/js/web')).filter(
      (name) => `_expo/static/js/web/${name}` !== scripts[0],
    );
    expect(others.some((name) => /^signedIn-[0-9a-f]+\.js$/.test(name))).toBe(true);
    const gzipped = gzipSync(readFileSync(join(DIST, scripts[0])), { level: 9 }).length;
    expect(gzipped).toBeLessThanOrEqual(FIRST_FILE_BUDGET);
  });

  for (const marker of MARKERS) {
    test(`holds nothing of ${marker.library}`, () => {
      // the marker is the library's own: found in its package, so its absence below means something
      const own = marker.packages.some((name) =>
        filesUnder(join(ROOT, 'node_modules', name), (file) => /\.(m?js|cjs)$/.test(file)).some(
          (file) => readFileSync(file, 'utf8').includes(marker.text),
        ),
      );
      expect(own).toBe(true);
      for (const script of firstScripts()) {
        expect(readFileSync(join(DIST, script), 'utf8')).not.toContain(marker.text);
      }
    });
  }

  test('loads no font file', () => {
    for (const script of firstScripts()) {
      expect(readFileSync(join(DIST, script), 'utf8')).not.toMatch(/\.ttf\b/);
    }
  });
});
