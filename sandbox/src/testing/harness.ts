import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { md5Hex } from '../accounts/passwords';
import { DEMO_PASSWORD } from '../seed/accounts';
import { buildServer, type ServerOptions } from '../server';

/** The instant the documented fixtures are written for: a Wednesday, 09:00 in Vietnam. */
export const NOW = '2026-12-23T09:00:00+07:00';
export const TODAY = '2026-12-23';

/** Answers are JSON whose shape is what the tests check, so they read fields freely. */
export type Json = any;

export interface Answer {
  status: number;
  body: Json;
  headers: Record<string, unknown>;
}

export interface Call {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** The fixed headers the app sends with every request; override to test a client that drops one. */
  appHeaders?: Record<string, string>;
}

/**
 * Names every plain object answers to through its prototype. A request value is only ever one of
 * a table's own entries, so each of these must be refused like any other unknown value.
 */
export const INHERITED_NAMES = ['constructor', 'toString', 'valueOf', '__proto__', 'hasOwnProperty', 'isPrototypeOf'] as const;

/** What the app sends on every request besides the token. */
export const APP_HEADERS = { devicetype: 'web', mobilemode: 'vendorPortal' };

export function loginBody(emailOrPhone: string, password = DEMO_PASSWORD, deviceId = 'device-1') {
  return {
    emailOrPhone,
    password: md5Hex(password),
    deviceOs: 2,
    MobileMode: 'vendorPortal',
    device: { os: 2, deviceId },
  };
}

/**
 * A sandbox on an in-memory database with the clock fixed at NOW, on a real local port.
 * Requests go through node:http so paths (double slashes, odd escapes) and headers reach
 * the server exactly as written. A string body is sent as it is; anything else as JSON.
 */
export class Sandbox {
  constructor(
    readonly app: FastifyInstance,
    readonly port: number,
  ) {}

  call(method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, call: Call = {}): Promise<Answer> {
    const payload =
      call.body === undefined ? undefined : typeof call.body === 'string' ? call.body : JSON.stringify(call.body);
    const headers: Record<string, string> = {
      host: 'sandbox.test:8080',
      ...(call.appHeaders ?? APP_HEADERS),
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
      ...call.headers,
    };
    if (call.token) headers.authorization = call.token;
    return new Promise((resolve, reject) => {
      const request = http.request({ host: '127.0.0.1', port: this.port, method, path: url, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const buffer = Buffer.concat(chunks);
          const type = String(response.headers['content-type'] ?? '');
          const body = type.includes('json') && buffer.length > 0 ? JSON.parse(buffer.toString('utf8')) : buffer;
          resolve({ status: response.statusCode ?? 0, body, headers: response.headers });
        });
      });
      request.on('error', reject);
      request.end(payload);
    });
  }

  get(url: string, token?: string) {
    return this.call('GET', url, { token });
  }

  put(url: string, token?: string, body?: unknown) {
    return this.call('PUT', url, { token, body });
  }

  async signIn(email = 'admin@orva.vn', password = DEMO_PASSWORD, deviceId = 'device-1'): Promise<string> {
    const answer = await this.put('/tavimed/user/login', undefined, loginBody(email, password, deviceId));
    if (answer.body?.code !== 0) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
    return answer.body.data.user.loginToken as string;
  }

  close() {
    return this.app.close();
  }
}

export async function startSandbox(options: ServerOptions = {}): Promise<Sandbox> {
  const app = await buildServer({ mode: 'development', now: NOW, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return new Sandbox(app, (app.server.address() as AddressInfo).port);
}
