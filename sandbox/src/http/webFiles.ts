import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** The encodings the sandbox can send, in its own order of preference when a client likes several alike. */
export type Encoding = 'br' | 'gzip' | 'identity';
const PREFERENCE: Encoding[] = ['br', 'gzip', 'identity'];
/** The file written beside each one by the web build, holding it in that encoding. */
const SIBLING: Record<Exclude<Encoding, 'identity'>, string> = { br: '.br', gzip: '.gz' };

/** Types worth compressing: text and fonts shrink to a third or less; pictures are compressed already. */
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESSED_SIZE = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The favicon keeps its name across builds: cached a day, then checked against its ETag. */
const FAVICON = 'public, max-age=86400';
export const REVALIDATE = 'no-cache';

/** A name carrying its content's hash ("index-3f2a….js", "logo.49bf….png", "logo.49bf…@2x.png"). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * How long a browser may keep a file of the web build: a file whose name carries its content's hash
 * never changes, so it is kept for a year without asking again; the page and every other file are
 * asked about each time, and answered with a 304 while they have not changed.
 */
export function cacheControlFor(pathname: string): string {
  // Expo writes only hashed bundles under /_expo/
  if (pathname.startsWith('/_expo/') || HASHED_NAME.test(pathname)) return IMMUTABLE;
  if (pathname === '/favicon.ico') return FAVICON;
  return REVALIDATE;
}

/** The encoding to answer with for an Accept-Encoding header, among those the file is available in. */
export function negotiateEncoding(
  header: string | undefined,
  available: readonly Encoding[],
): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const star = weights.get('*');
  const weightOf = (encoding: Encoding) =>
    // identity stays acceptable unless refused by name, below anything the client listed
    encoding === 'identity'
      ? Math.max(weights.get(encoding) ?? 0, 0.001)
      : (weights.get(encoding) ?? star ?? 0);
  let best: Encoding = 'identity';
  let bestWeight = 0;
  for (const encoding of PREFERENCE) {
    if (!available.includes(encoding)) continue;
    const weight = weightOf(encoding);
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/** Whether an If-None-Match header names this ETag (weak comparison, as a GET's validators use). */
export function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => bare(tag) === bare(etag));
}

export interface Representation {
  body: Buffer;
  encoding: Encoding;
  etag: string;
  /** True when the answer depends on Accept-Encoding, which caches must then be told. */
  varies: boolean;
}

interface Entry {
  mtimeMs: number;
  size: number;
  raw: Buffer;
  hash: string;
  encoded: Map<Encoding, Promise<Buffer>>;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(raw: Buffer, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(raw, { level: 9 });
  return brotli(raw, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
}

/** A sibling the build wrote in that encoding, when it is at least as new as the file itself. */
function readSibling(
  file: string,
  encoding: Exclude<Encoding, 'identity'>,
  mtimeMs: number,
): Buffer | null {
  const sibling = file + SIBLING[encoding];
  try {
    const stat = fs.statSync(sibling);
    return stat.isFile() && stat.mtimeMs >= mtimeMs ? fs.readFileSync(sibling) : null;
  } catch {
    return null;
  }
}

/**
 * The files of one web build, read once and kept with their hashes and compressed forms: those the
 * build wrote beside them, else compressed on first request and kept. A file that changes on disk
 * is read again.
 */
export class WebFiles {
  private readonly entries = new Map<string, Entry>();

  private entry(file: string): Entry {
    const stat = fs.statSync(file);
    const known = this.entries.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const raw = fs.readFileSync(file);
    const hash = createHash('sha256').update(raw).digest('base64url').slice(0, 32);
    const entry: Entry = { mtimeMs: stat.mtimeMs, size: stat.size, raw, hash, encoded: new Map() };
    this.entries.set(file, entry);
    return entry;
  }

  async representation(
    file: string,
    type: string,
    acceptEncoding: string | undefined,
  ): Promise<Representation> {
    const entry = this.entry(file);
    const compressible = COMPRESSIBLE.test(type) && entry.raw.length >= MIN_COMPRESSED_SIZE;
    const encoding = negotiateEncoding(acceptEncoding, compressible ? PREFERENCE : ['identity']);
    if (encoding === 'identity') {
      return { body: entry.raw, encoding, etag: `"${entry.hash}"`, varies: compressible };
    }
    let encoded = entry.encoded.get(encoding);
    if (!encoded) {
      const sibling = readSibling(file, encoding, entry.mtimeMs);
      encoded = sibling ? Promise.resolve(sibling) : compress(entry.raw, encoding);
      entry.encoded.set(encoding, encoded);
    }
    const suffix = encoding === 'br' ? 'br' : 'gz';
    return { body: await encoded, encoding, etag: `"${entry.hash}-${suffix}"`, varies: true };
  }
}

export function typeOf(file: string, types: ReadonlyMap<string, string>): string {
  return types.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
}
