import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { MESSAGES, errorEnvelope } from './errors';
import { REVALIDATE, WebFiles, cacheControlFor, etagMatches, typeOf } from './webFiles';

/** Paths that belong to the platform's API; a miss there is a JSON 404, never the web app. */
const API_PREFIXES = ['/tavimed', '/appointment', '/catalog', '/order-dashboard', '/__sandbox', '/media'];

// Looked up by the served file's extension; a Map holds only the entries written here.
const TYPES: ReadonlyMap<string, string> = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.mjs', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.svg', 'image/svg+xml'],
  ['.ico', 'image/x-icon'],
  ['.webp', 'image/webp'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.txt', 'text/plain; charset=utf-8'],
  ['.webmanifest', 'application/manifest+json'],
]);

function isApiPath(pathname: string): boolean {
  return API_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

/** The file under the web folder that a path names, or null; nothing outside the folder is reachable. */
function fileFor(webDir: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(webDir, `.${path.posix.normalize(`/${decoded}`)}`);
  if (full !== webDir && !full.startsWith(webDir + path.sep)) return null;
  try {
    return fs.statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/** The frame policy the web build wrote into the app's page. */
const PAGE_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

function pagePolicy(file: string): string | undefined {
  try {
    return PAGE_POLICY.exec(fs.readFileSync(file, 'utf8'))?.[1];
  } catch {
    return undefined;
  }
}

/**
 * The app's page, with the policy its build wrote into it sent again as a header, so that it holds
 * from the first byte of the page and for any client that reads only headers.
 */
function sendPage(files: WebFiles, request: FastifyRequest, reply: FastifyReply, file: string) {
  const policy = pagePolicy(file);
  if (policy) reply.header('content-security-policy', policy);
  return sendFile(files, request, reply, file, REVALIDATE);
}

/**
 * One file of the build, compressed as the browser accepts, with the caching its name allows and a
 * validator: an unchanged file asked about again is answered 304 without its body.
 */
async function sendFile(
  files: WebFiles,
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  cache: string,
) {
  const type = typeOf(file, TYPES);
  const answer = await files.representation(file, type, request.headers['accept-encoding']);
  reply.header('cache-control', cache).header('etag', answer.etag);
  if (answer.varies) reply.header('vary', 'Accept-Encoding');
  if (etagMatches(request.headers['if-none-match'], answer.etag)) return reply.status(304).send();
  if (answer.encoding !== 'identity') reply.header('content-encoding', answer.encoding);
  return reply.type(type).send(answer.body);
}

/**
 * Everything no route claimed: files of the web build, the app's own page for screen
 * addresses a browser asks for (so reloading a deep link works), else a JSON 404.
 */
export function notFoundHandler(webDir: string | null) {
  const root = webDir ? path.resolve(webDir) : null;
  const files = new WebFiles();
  return async function handle(request: FastifyRequest, reply: FastifyReply) {
    const pathname = request.url.split('?')[0];
    const readable = request.method === 'GET' || request.method === 'HEAD';
    if (root && readable && !isApiPath(pathname)) {
      const page = path.join(root, 'index.html');
      const file = fileFor(root, pathname);
      if (file === page) return sendPage(files, request, reply, page);
      if (file) return sendFile(files, request, reply, file, cacheControlFor(pathname));
      const accept = request.headers.accept ?? '';
      if (pathname === '/' || accept.includes('text/html')) return sendPage(files, request, reply, page);
    }
    return reply.status(404).send(errorEnvelope(404, MESSAGES.routeNotFound));
  };
}
