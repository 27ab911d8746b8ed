import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest } from './errors';

/** The platform's own API; the sandbox's development routes, pictures and the web app are not. */
const PLATFORM_PREFIXES = ['/tavimed', '/appointment', '/catalog', '/order-dashboard'];

/** Headers the app sends with every request; the platform tells its clients apart by them. */
export const APP_HEADERS = ['deviceType', 'MobileMode'] as const;

function isPlatformPath(url: string): boolean {
  const pathname = url.split('?')[0];
  return PLATFORM_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

function missingHeaders(request: FastifyRequest): string[] {
  return APP_HEADERS.filter((name) => {
    const value = request.headers[name.toLowerCase()];
    return typeof value !== 'string' || value.trim() === '';
  });
}

/**
 * A request to the platform without the app's fixed headers is refused, as the platform does, so
 * that a build that stopped sending one fails in the sandbox and the browser suite too.
 */
export function requireAppHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (!isPlatformPath(request.url)) return;
    const missing = missingHeaders(request);
    if (missing.length > 0) throw badRequest(`Thiếu tiêu đề bắt buộc của ứng dụng: ${missing.join(', ')}`);
  });
}
