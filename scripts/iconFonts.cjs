// The web build's icon fonts cut down to the glyphs the app uses. Each @expo/vector-icons family that
// src/ imports ships its whole font (MaterialCommunityIcons alone is 1.3 MB) and its whole glyph map
// inside the JavaScript; the export instead gets, through metro.config.js, a font holding only the
// glyphs whose names the web sources spell out, and a glyph map of those names alone.
const { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } = require('node:fs');
const { Buffer } = require('node:buffer');
const { join } = require('node:path');

// eslint-disable-next-line no-undef -- a CommonJS module's own folder
const ROOT = join(__dirname, '..');
const ICONS = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build');
/** Where the cut fonts and maps are written for the export to pick up (Expo's own working folder). */
const WEB_ICONS_DIR = join(ROOT, '.expo', 'web-icons');

// ---------------------------------------------------------------------------------------------
// Which glyphs the app uses

/** Sources that reach the web bundle: tests and the phones' own twins do not. */
function webSources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return webSources(path);
    if (
      !/\.(ts|tsx)$/.test(name) ||
      /\.(test|native|ios|android)\.tsx?$/.test(name) ||
      name.endsWith('.d.ts')
    )
      return [];
    return [path];
  });
}

/** The font and glyph map a family's module loads ("Ionicons" → Fonts/Ionicons.ttf, glyphmaps/Ionicons.json). */
function familyFiles(family) {
  const module = readFileSync(join(ICONS, `${family}.js`), 'utf8');
  const font = /from '\.\/(vendor\/react-native-vector-icons\/Fonts\/[^']+\.ttf)'/.exec(module);
  const map = /from '\.\/(vendor\/react-native-vector-icons\/glyphmaps\/[^']+\.json)'/.exec(module);
  if (!font || !map)
    throw new Error(`@expo/vector-icons/${family} does not load one font and one glyph map`);
  return { font: join(ICONS, font[1]), map: join(ICONS, map[1]) };
}

/** Code with its comments and module names taken out, so that only the texts it uses remain. */
function codeTexts(source) {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1')
    .replace(/\b(from|import|require)\s*\(?\s*(['"])[^'"]*\2/g, ' ');
}

/**
 * The glyph names of each family the web sources use: every quoted text of a web source that is a
 * name in a family's glyph map, for each family some source imports. A name chosen at run time is
 * still a literal somewhere (a table of tabs or actions), so this finds it; a name pieced together
 * from parts would not be found, and the sources have none.
 */
function usedGlyphs(srcDir = join(ROOT, 'src')) {
  const sources = webSources(srcDir).map((file) => readFileSync(file, 'utf8'));
  const families = new Set();
  for (const source of sources) {
    for (const match of source.matchAll(/['"]@expo\/vector-icons\/([A-Za-z0-9]+)['"]/g))
      families.add(match[1]);
  }
  const texts = new Set();
  for (const source of sources) {
    for (const match of codeTexts(source).matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g))
      texts.add(match[2]);
  }
  const used = new Map();
  for (const family of [...families].sort()) {
    const map = JSON.parse(readFileSync(familyFiles(family).map, 'utf8'));
    const names = [...texts].filter((text) => Object.hasOwn(map, text)).sort();
    used.set(family, Object.fromEntries(names.map((name) => [name, map[name]])));
  }
  return used;
}

// ---------------------------------------------------------------------------------------------
// A TrueType subsetter: glyf/loca outlines only, which is what the icon fonts are

function tablesOf(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + 16 * i;
    const offset = font.readUInt32BE(at + 8);
    tables.set(
      font.toString('latin1', at, at + 4),
      font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    );
  }
  for (const tag of ['head', 'hhea', 'maxp', 'hmtx', 'cmap', 'loca', 'glyf']) {
    if (!tables.has(tag)) throw new Error(`not a TrueType outline font: no ${tag} table`);
  }
  return tables;
}

/** The font's mapping from code points to glyph ids (its full-range subtable, else its BMP one). */
function readCmap(font) {
  const cmap = tablesOf(font).get('cmap');
  const subtables = [];
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const at = 4 + 8 * i;
    const platform = cmap.readUInt16BE(at);
    const encoding = cmap.readUInt16BE(at + 2);
    const offset = cmap.readUInt32BE(at + 4);
    subtables.push({ platform, encoding, offset, format: cmap.readUInt16BE(offset) });
  }
  const pick =
    subtables.find((s) => s.format === 12 && (s.platform === 3 || s.platform === 0)) ??
    subtables.find((s) => s.format === 4 && (s.platform === 3 || s.platform === 0));
  if (!pick) throw new Error('the font has no Unicode cmap of format 4 or 12');
  const map = new Map();
  const t = cmap.subarray(pick.offset);
  if (pick.format === 12) {
    const groups = t.readUInt32BE(12);
    for (let g = 0; g < groups; g += 1) {
      const start = t.readUInt32BE(16 + 12 * g);
      const end = t.readUInt32BE(20 + 12 * g);
      const glyph = t.readUInt32BE(24 + 12 * g);
      for (let c = start; c <= end; c += 1) map.set(c, glyph + c - start);
    }
    return map;
  }
  const segments = t.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const start = t.readUInt16BE(starts + 2 * s);
    const end = t.readUInt16BE(ends + 2 * s);
    const delta = t.readInt16BE(deltas + 2 * s);
    const range = t.readUInt16BE(ranges + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph;
      if (range === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = t.readUInt16BE(ranges + 2 * s + range + 2 * (c - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

/** Each glyph's outline bytes, by glyph id. */
function readGlyphs(font) {
  const tables = tablesOf(font);
  const longLoca = tables.get('head').readInt16BE(50) === 1;
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const count = tables.get('maxp').readUInt16BE(4);
  const at = (g) => (longLoca ? loca.readUInt32BE(4 * g) : 2 * loca.readUInt16BE(2 * g));
  return Array.from({ length: count }, (_, g) => glyf.subarray(at(g), at(g + 1)));
}

/** The glyph ids a composite glyph is built from, and where each is written in its bytes. */
function components(glyph) {
  const found = [];
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return found;
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    found.push({ at: at + 2, glyph: glyph.readUInt16BE(at + 2) });
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return found;
  }
}

const pad4 = (buffer) =>
  buffer.length % 4 ? Buffer.concat([buffer, Buffer.alloc(4 - (buffer.length % 4))]) : buffer;

function checksum(buffer) {
  const padded = pad4(buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function cmapTable(pairs) {
  // format 4 for the Basic Multilingual Plane, one segment per code point, closed by 0xFFFF
  const bmp = pairs.filter(([code]) => code < 0xffff);
  const segments = bmp.length + 1;
  const f4 = Buffer.alloc(16 + 8 * segments);
  const power = 2 ** Math.floor(Math.log2(segments));
  f4.writeUInt16BE(4, 0);
  f4.writeUInt16BE(f4.length, 2);
  f4.writeUInt16BE(2 * segments, 6);
  f4.writeUInt16BE(2 * power, 8);
  f4.writeUInt16BE(Math.log2(power), 10);
  f4.writeUInt16BE(2 * segments - 2 * power, 12);
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  [...bmp, [0xffff, 0]].forEach(([code, glyph], s) => {
    f4.writeUInt16BE(code, ends + 2 * s);
    f4.writeUInt16BE(code, starts + 2 * s);
    f4.writeUInt16BE(code === 0xffff ? 1 : (glyph - code + 0x10000) & 0xffff, deltas + 2 * s);
  });
  // format 12 for every code point, icon fonts living in the private planes too
  const f12 = Buffer.alloc(16 + 12 * pairs.length);
  f12.writeUInt16BE(12, 0);
  f12.writeUInt32BE(f12.length, 4);
  f12.writeUInt32BE(pairs.length, 12);
  pairs.forEach(([code, glyph], g) => {
    f12.writeUInt32BE(code, 16 + 12 * g);
    f12.writeUInt32BE(code, 20 + 12 * g);
    f12.writeUInt32BE(glyph, 24 + 12 * g);
  });
  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(2, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(10, 14);
  header.writeUInt32BE(header.length + f4.length, 16);
  return Buffer.concat([header, f4, f12]);
}

/** Tables the subset keeps as they are: its names, metrics of the whole face, and hinting settings. */
const KEPT = ['OS/2', 'name', 'cvt ', 'gasp'];

/** A font with only the glyphs of these code points (and .notdef), each code point keeping its glyph. */
function subsetFont(font, codePoints) {
  const tables = tablesOf(font);
  const cmap = readCmap(font);
  const glyphs = readGlyphs(font);
  const missing = codePoints.filter((code) => !cmap.has(code));
  if (missing.length)
    throw new Error(
      `the font has no glyph for ${missing.map((c) => `U+${c.toString(16)}`).join(', ')}`,
    );
  const keep = new Set([0]);
  const add = (glyph) => {
    if (keep.has(glyph)) return;
    keep.add(glyph);
    for (const part of components(glyphs[glyph])) add(part.glyph);
  };
  for (const code of codePoints) add(cmap.get(code));
  const order = [...keep].sort((a, b) => a - b);
  const newId = new Map(order.map((old, id) => [old, id]));

  const hhea = Buffer.from(tables.get('hhea'));
  const oldMetrics = tables.get('hhea').readUInt16BE(34);
  const hmtxOld = tables.get('hmtx');
  const hmtx = Buffer.alloc(4 * order.length);
  const outlines = [];
  const loca = Buffer.alloc(4 * (order.length + 1));
  let offset = 0;
  order.forEach((old, id) => {
    const advance = hmtxOld.readUInt16BE(4 * Math.min(old, oldMetrics - 1));
    const bearing =
      old < oldMetrics
        ? hmtxOld.readInt16BE(4 * old + 2)
        : hmtxOld.readInt16BE(4 * oldMetrics + 2 * (old - oldMetrics));
    hmtx.writeUInt16BE(advance, 4 * id);
    hmtx.writeInt16BE(bearing, 4 * id + 2);
    const glyph = Buffer.from(glyphs[old]);
    for (const part of components(glyph)) glyph.writeUInt16BE(newId.get(part.glyph), part.at);
    const padded = pad4(glyph);
    loca.writeUInt32BE(offset, 4 * id);
    outlines.push(padded);
    offset += padded.length;
  });
  loca.writeUInt32BE(offset, 4 * order.length);
  hhea.writeUInt16BE(order.length, 34);

  const head = Buffer.from(tables.get('head'));
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const maxp = Buffer.from(tables.get('maxp'));
  maxp.writeUInt16BE(order.length, 4);
  const post = Buffer.alloc(32);
  (tables.get('post') ?? Buffer.alloc(32)).copy(post, 0, 0, 32);
  post.writeUInt32BE(0x00030000, 0);

  const pairs = codePoints
    .map((code) => [code, newId.get(cmap.get(code))])
    .sort((a, b) => a[0] - b[0]);
  const out = new Map([
    ['cmap', cmapTable(pairs)],
    ['glyf', Buffer.concat(outlines)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['post', post],
  ]);
  for (const tag of KEPT) if (tables.has(tag)) out.set(tag, Buffer.from(tables.get(tag)));
  const os2 = out.get('OS/2');
  if (os2 && os2.length >= 68) {
    const bmp = pairs.map(([code]) => Math.min(code, 0xffff));
    os2.writeUInt16BE(Math.min(...bmp), 64);
    os2.writeUInt16BE(Math.max(...bmp), 66);
  }

  const tags = [...out.keys()].sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const directory = Buffer.alloc(12 + 16 * tags.length);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(16 * power, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(16 * tags.length - 16 * power, 10);
  let at = directory.length;
  const bodies = tags.map((tag, i) => {
    const body = out.get(tag);
    directory.write(tag, 12 + 16 * i, 4, 'latin1');
    directory.writeUInt32BE(checksum(body), 12 + 16 * i + 4);
    directory.writeUInt32BE(at, 12 + 16 * i + 8);
    directory.writeUInt32BE(body.length, 12 + 16 * i + 12);
    at += pad4(body).length;
    return pad4(body);
  });
  const result = Buffer.concat([directory, ...bodies]);
  const headAt = directory.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  result.writeUInt32BE((0xb1b0afba - checksum(result)) >>> 0, headAt + 8);
  return result;
}

// ---------------------------------------------------------------------------------------------

/**
 * Writes each used family's cut font and glyph map into `dir` (as "<Family>.ttf" and
 * "<Family>.json", the names metro.config.js looks for) and says what was kept.
 */
function writeWebIcons(dir = WEB_ICONS_DIR) {
  mkdirSync(dir, { recursive: true });
  const kept = [];
  for (const [family, map] of usedGlyphs()) {
    const files = familyFiles(family);
    const full = readFileSync(files.font);
    const font = subsetFont(full, Object.values(map));
    writeFileSync(join(dir, `${family}.ttf`), font);
    writeFileSync(join(dir, `${family}.json`), `${JSON.stringify(map)}\n`);
    kept.push({
      family,
      glyphs: Object.keys(map).length,
      bytes: font.length,
      fullBytes: full.length,
    });
  }
  return kept;
}

module.exports = {
  WEB_ICONS_DIR,
  familyFiles,
  usedGlyphs,
  readCmap,
  readGlyphs,
  subsetFont,
  writeWebIcons,
};

if (require.main === module) {
  for (const { family, glyphs, bytes, fullBytes } of writeWebIcons()) {
    process.stdout.write(`${family}: ${glyphs} glyphs, ${bytes} bytes (whole font ${fullBytes})\n`);
  }
}
