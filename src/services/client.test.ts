import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { bannerFor, NETWORK_ERROR_TEXT } from './show';
import { navigate } from '../navigation/navigationService';
import { createClient, joinUrl, setToken } from './client';

jest.mock('../navigation/navigationService', () => ({ navigate: jest.fn() }));

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base = '';
let seen: Seen[] = [];
let reply: (req: http.IncomingMessage, res: http.ServerResponse) => void = (_q, s) => s.end();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      reply(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  setToken(undefined);
});

function json(status: number, body?: unknown) {
  return (_req: http.IncomingMessage, res: http.ServerResponse) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(body === undefined ? '' : JSON.stringify(body));
  };
}

/** The test environment's fetch is a stub, so requests go out through node:http instead. */
function httpFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method, headers: init.headers as Record<string, string> },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          resolve({ ok: status >= 200 && status < 300, status, text: async () => text } as Response);
        });
      },
    );
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}
const nodeFetch = (): typeof fetch => httpFetch as unknown as typeof fetch;

describe('client', () => {
  it.each([
    ['catalog/v1/rooms/select', '/catalog/v1/rooms/select'],
    ['/catalog/v1/schedules', '/catalog/v1/schedules'],
    ['/tavimed//user/update-password/7', '/tavimed//user/update-password/7'],
  ])('joins %s with one slash', async (path, expected) => {
    reply = json(200, { code: 0 });
    const client = createClient({ baseUrl: () => `${base}/`, fetchImpl: nodeFetch });
    await client.get(path);
    expect(seen[0].url).toBe(expected);
  });

  it('sends the fixed headers, no Authorization before sign-in, and the raw token after it', async () => {
    reply = json(200, { code: 0 });
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch });
    await client.get('/a', { 'X-Chart': 'VENDOR' });
    setToken('raw-token-1');
    await client.put('/b', { x: 1 });
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      devicetype: 'web',
      mobilemode: 'vendorPortal',
      'x-chart': 'VENDOR',
    });
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers.cookie).toBeUndefined();
    expect(seen[1].headers.authorization).toBe('raw-token-1');
    expect(seen[1]).toMatchObject({ method: 'PUT', body: '{"x":1}' });
  });

  it('yields the body of a 2xx answer whatever its code, and nothing for an empty body', async () => {
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch });
    reply = json(200, { code: 1, message: 'Sai mật khẩu' });
    await expect(client.put('/login')).resolves.toEqual({ code: 1, message: 'Sai mật khẩu' });
    reply = json(204);
    await expect(client.delete('/x')).resolves.toBeUndefined();
  });

  it.each([
    [400, { message: 'Lịch khám không hợp lệ' }, 'Lịch khám không hợp lệ'],
    [400, { message: '' }, 'Request failed with status code 400'],
    [500, undefined, 'Request failed with status code 500'],
  ])('fails a %s answer with the service message or the status', async (status, body, message) => {
    reply = json(status, body);
    const onUnauthorized = jest.fn();
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch, onUnauthorized });
    await expect(client.get('/x')).rejects.toMatchObject({ message, status });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('sends the user to sign-in on 401 and still fails with the message', async () => {
    reply = json(401, { message: 'Phiên đăng nhập đã hết hạn' });
    const onUnauthorized = jest.fn();
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch, onUnauthorized });
    await expect(client.get('/x')).rejects.toMatchObject({ message: 'Phiên đăng nhập đã hết hạn' });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('by default takes a 401 to the sign-in route', async () => {
    reply = json(401, { message: 'Phiên đăng nhập đã hết hạn' });
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch });
    await expect(client.get('/x')).rejects.toThrow('Phiên đăng nhập đã hết hạn');
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('fails with a Network message when nothing answers, which the banner turns into the notice', async () => {
    const client = createClient({ baseUrl: () => 'http://127.0.0.1:9', fetchImpl: nodeFetch });
    const error = await client.get('/x').catch((e: Error) => e);
    expect((error as Error).message).toContain('Network');
    expect(bannerFor((error as Error).message, 'success', 500)).toEqual({
      message: NETWORK_ERROR_TEXT,
      type: 'danger',
      duration: 3000,
    });
  });
});

describe('banner rule', () => {
  it.each([
    ['Đã lưu', 'success', 1000, { message: 'Đã lưu', type: 'success', duration: 1000 }],
    ['Đã lưu', undefined, undefined, { message: 'Đã lưu', type: 'info', duration: 3000 }],
    ['x', 'danger', 0, { message: 'x', type: 'danger', duration: 0 }],
    ['network lower case', 'info', 10, { message: 'network lower case', type: 'info', duration: 10 }],
  ] as const)('%s', (message, type, duration, expected) => {
    expect(bannerFor(message, type, duration)).toEqual(expected);
  });
});

describe('joinUrl', () => {
  it('keeps inner double slashes', () => {
    expect(joinUrl('https://api.example.vn', '/tavimed//work-time-hospital/12')).toBe(
      'https://api.example.vn/tavimed//work-time-hospital/12',
    );
  });
});
