import { HOST } from '../root/settings';
import { navigate } from '../navigation/navigationService';
import { FAILURE_TEXT } from './failureTexts';
import { ServiceError } from './serviceError';
import { getToken, tokenGeneration } from './token';

export { API_URL, INVALID_ID_MESSAGE, pathSegment } from './apiUrl';
export { ServiceError, isSessionEnd, type FailureKind } from './serviceError';
export { getToken, setToken } from './token';
export { HOST };

/** The service response envelope of the account and notification endpoints. */
export interface Envelope<T = unknown> {
  code?: unknown;
  message?: unknown;
  data?: T;
}

const FIXED_HEADERS = {
  'Content-Type': 'application/json',
  deviceType: 'web',
  MobileMode: 'vendorPortal',
} as const;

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
  /** Called once per session when the platform answers 401; by default the registered handler. */
  onUnauthorized?: () => void;
}

let sessionExpiredHandler: () => void = () => navigate('Login');

/** What ending an expired session means is the root's business (state, storage, banner, route). */
export function setSessionExpiredHandler(handler: () => void) {
  sessionExpiredHandler = handler;
}

/** The token generation whose expiry has been handled: several 401s at once end one session once. */
let expiredGeneration = -1;

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}

const NOT_JSON = Symbol('not JSON');

function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

function statusText(status: number): string {
  return status >= 500 ? FAILURE_TEXT.busy : FAILURE_TEXT.refused(status);
}

export function createClient(options: ClientOptions = {}) {
  const baseUrl = options.baseUrl ?? (() => HOST);
  const fetchImpl = options.fetchImpl ?? (() => globalThis.fetch.bind(globalThis));
  const onUnauthorized = options.onUnauthorized ?? (() => sessionExpiredHandler());

  async function request<T>(
    method: 'GET' | 'PUT' | 'DELETE',
    path: string,
    body?: unknown,
    extraHeaders?: Record<string, string>,
  ): Promise<T> {
    const headers: Record<string, string> = { ...FIXED_HEADERS, ...(extraHeaders ?? {}) };
    const current = getToken();
    const sentUnder = tokenGeneration();
    if (current) headers.Authorization = current;
    let response: Response;
    try {
      response = await fetchImpl()(joinUrl(baseUrl(), path), {
        method,
        headers,
        credentials: 'omit',
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new ServiceError(FAILURE_TEXT.network, undefined, 'network');
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      // the line dropped in the middle of the answer
      throw new ServiceError(FAILURE_TEXT.network, response.status, 'network');
    }
    const parsed = parse(text);
    const said = parsed === NOT_JSON ? undefined : messageOf(parsed);
    // Without a token there is no session to end: a 401 to a sign-in is the platform refusing it.
    if (response.status === 401 && current) {
      // An answer to a request sent under an earlier token says nothing about the current session.
      if (sentUnder === tokenGeneration() && expiredGeneration !== sentUnder) {
        expiredGeneration = sentUnder;
        onUnauthorized();
      }
      throw new ServiceError(FAILURE_TEXT.sessionExpired, 401, 'session', said);
    }
    if (response.ok) {
      // A page that is not the platform's answer (a Wi-Fi sign-in page, a proxy) is no answer.
      if (parsed === NOT_JSON) throw new ServiceError(FAILURE_TEXT.network, response.status, 'network');
      return parsed as T;
    }
    throw new ServiceError(said ?? statusText(response.status), response.status, 'status', said);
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
