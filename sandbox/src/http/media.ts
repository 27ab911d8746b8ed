import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { REPO_ROOT } from '../config';
import { notFound } from './errors';

export const ASSETS_DIR = path.join(REPO_ROOT, 'sandbox', 'assets');
export const MEDIA_PREFIX = '/media/';

const FILE_RE = /^[a-z0-9][a-z0-9-]*\.(png|jpg)$/;
const HOST_RE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Picture addresses are built from the host the request came to, so a phone that reached
 * the sandbox at 192.168.1.20:8080 is handed addresses it can load too. A Host header that
 * is not a plain host name falls back to the address the server listens on.
 */
export function requestOrigin(request: FastifyRequest, fallbackHost: string): string {
  const host = request.headers.host;
  const chosen = typeof host === 'string' && host.length <= 255 && HOST_RE.test(host) ? host : fallbackHost;
  return `${request.protocol}://${chosen}`;
}

export function mediaUrl(origin: string, file: string | null | undefined): string | null {
  return file ? `${origin}${MEDIA_PREFIX}${file}` : null;
}

export function registerMedia(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(`${MEDIA_PREFIX}:file`, async (request, reply) => {
    const { file } = request.params;
    const full = path.join(ASSETS_DIR, file);
    if (!FILE_RE.test(file) || !fs.existsSync(full)) throw notFound('Không tìm thấy hình ảnh');
    return reply
      .type(file.endsWith('.png') ? 'image/png' : 'image/jpeg')
      .header('cache-control', 'public, max-age=3600')
      .send(fs.createReadStream(full));
  });
}
