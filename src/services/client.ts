import { HOST } from '../root/settings';
import { navigate } from '../navigation/navigationService';

export { API_URL, pathSegment } from './apiUrl';
export { HOST };

/** A failed request: `message` is the service's own text when it sent one. */
export class ServiceError extends Error {
  readonly status: number | undefined;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
  }
}

/** The service response envelope of the account and notification endpoints. */
export interface Envelope<T = unknown> {
  code?: number;
  message?: string;
  data?: T;
}

const FIXED_HEADERS = {
  'Content-Type': 'application/json',
  deviceType: 'web',
  MobileMode: 'vendorPortal',
} as const;

let token: string | undefined;

/** The in-memory access token; its persistent copy lives inside the stored session. */
export function setToken(value: string | undefined | null) {
  token = typeof value === 'string' && value !== '' ? value : undefined;
}

export function getToken(): string | undefined {
  return token;
}

/** Base URL and path with exactly one slash between them; slashes inside the path stay as written. */
export function joinUrl(base: string, path: string): string {
  const trimmedBase = base.replace(/\/+$/, '');
  const trimmedPath = path.startsWith('/') ? path.slice(1) : path;
  return `${trimmedBase}/${trimmedPath}`;
}

type FetchLike = typeof fetch;

export interface ClientOptions {
  baseUrl?: () => string;
  fetchImpl?: () => FetchLike;
  onUnauthorized?: () => void;
}

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createClient(options: ClientOptions = {}) {
  const baseUrl = options.baseUrl ?? (() => HOST);
  const fetchImpl = options.fetchImpl ?? (() => globalThis.fetch.bind(globalThis));
  const onUnauthorized = options.onUnauthorized ?? (() => navigate('Login'));

  async function request<T>(
    method: 'GET' | 'PUT' | 'DELETE',
    path: string,
    body?: unknown,
    extraHeaders?: Record<string, string>,
  ): Promise<T> {
    const headers: Record<string, string> = { ...FIXED_HEADERS, ...(extraHeaders ?? {}) };
    const current = token;
    if (current) headers.Authorization = current;
    let response: Response;
    try {
      response = await fetchImpl()(joinUrl(baseUrl(), path), {
        method,
        headers,
        credentials: 'omit',
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      const reason = error instanceof Error && error.message ? `: ${error.message}` : '';
      throw new ServiceError(`Network request failed${reason}`);
    }
    let text = '';
    try {
      text = await response.text();
    } catch {
      text = '';
    }
    const parsed = parse(text);
    if (response.ok) return parsed as T;
    if (response.status === 401) onUnauthorized();
    throw new ServiceError(
      messageOf(parsed) ?? `Request failed with status code ${response.status}`,
      response.status,
    );
  }

  return {
    get: <T = unknown>(path: string, headers?: Record<string, string>) =>
      request<T>('GET', path, undefined, headers),
    put: <T = unknown>(path: string, body?: unknown) => request<T>('PUT', path, body),
    delete: <T = unknown>(path: string) => request<T>('DELETE', path),
  };
}

export type Client = ReturnType<typeof createClient>;

export const client: Client = createClient();
