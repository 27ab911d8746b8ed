/*
 * Reads the build's files straight from disk and opens no page, so dist/ must have been exported
 * before the tests run. The names that usedGlyphs finds are gathered at load time and decide which
 * groups of tests exist, one per family. Each group then compares the shipped font and the
 * bundle's scripts with the whole font and glyph map that familyFiles points to.
 */
import { expect, test } from '@playwright/test';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { familyFiles, readCmap, readGlyphs, usedGlyphs } from '../scripts/iconFonts.cjs';

// A plain check of the exported web build (dist/): each icon family travels as a font holding the
// glyphs the app names and no others, and the bundle's glyph maps name only glyphs those fonts hold.
const DIST = join(__dirname, '..', 'dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const shipped = () => filesUnder(DIST);
const scripts = () => shipped().filter((file) => file.endsWith('.js'));

/** Every `name: code point` pair of the family's whole glyph map that the bundle spells out. */
function mapEntriesInBundle(whole: Record<string, number>): Map<string, number> {
  const found = new Map<string, number>();
  for (const script of scripts()) {
    const text = readFileSync(script, 'utf8');
    // In `{add:61697,"add-circle":61698}` the second group catches the bare name and the first the
    // quoted one, which a hyphen makes necessary. Lookalikes such as `width:1000` match too, and
    // fall out below because the family's map has no such name with that number.
    for (const match of text.matchAll(/(?:"([a-z0-9-]+)"|\b([a-z][a-z0-9]*)):(\d{4,7})\b/g)) {
      const name = match[1] ?? match[2];
      if (whole[name] === Number(match[3])) found.set(name, whole[name]);
    }
  }
  return found;
}

const families = [...usedGlyphs().entries()];

test('the app uses icons of the families it imports', () => {
  expect(families.map(([family]) => family)).toEqual(['Ionicons', 'MaterialCommunityIcons']);
  // A scan that found next to nothing would leave the loops over names below with little to check,
  // and they would pass.
  for (const [, used] of families) expect(Object.keys(used).length).toBeGreaterThan(5);
});

for (const [family, used] of families) {
  test.describe(`${family} in the web build`, () => {
    const files = familyFiles(family);
    const whole = readFileSync(files.font);
    const wholeMap = JSON.parse(readFileSync(files.map, 'utf8')) as Record<string, number>;
    const fonts = () =>
      shipped().filter((file) => new RegExp(`^${family}\\.[0-9a-f]+\\.ttf$`).test(basename(file)));

    test('is one font, not the whole one', () => {
      expect(fonts()).toHaveLength(1);
      const font = readFileSync(fonts()[0]);
      expect(font.length).toBeLessThan(whole.length / 20);
      // The whole font could also travel under another name, so every file is compared. Sizes go
      // first, which spares reading files that cannot match.
      expect(
        shipped().some(
          (file) => statSync(file).size === whole.length && readFileSync(file).equals(whole),
        ),
      ).toBe(false);
      // The extra one is glyph 0, which a TrueType font keeps for characters it lacks.
      expect(readGlyphs(font).length).toBe(Object.keys(used).length + 1);
    });

    test('holds the outline of every glyph the app names', () => {
      const font = readFileSync(fonts()[0]);
      const cmap = readCmap(font);
      const glyphs = readGlyphs(font);
      const wholeCmap = readCmap(whole);
      const wholeGlyphs = readGlyphs(whole);
      for (const [name, code] of Object.entries(used)) {
        const glyph = cmap.get(code);
        expect({ name, mapped: glyph !== undefined }).toEqual({ name, mapped: true });
        const outline = glyphs[glyph as number];
        // Two empty outlines would count as equal, so emptiness is ruled out first. Each font is
        // then looked up through its own cmap, because a glyph's index can differ between the two.
        expect(outline.length).toBeGreaterThan(0);
        expect(outline.equals(wholeGlyphs[wholeCmap.get(code) as number])).toBe(true);
      }
    });

    test("the bundle's glyph map names only glyphs the font holds", () => {
      const cmap = readCmap(readFileSync(fonts()[0]));
      const inBundle = mapEntriesInBundle(wholeMap);
      expect([...inBundle.keys()].sort()).toEqual(Object.keys(used).sort());
      for (const code of inBundle.values()) expect(cmap.has(code)).toBe(true);
    });
  });
}
