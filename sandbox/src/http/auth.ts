import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccountStore } from '../accounts/store';
import { ApiError, MESSAGES } from './errors';

export interface Auth {
  userId: number;
  sessionId: number;
  facilityId: number | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: Auth | null;
  }
}

/** The app sends the token as the whole "Authorization" header, with no scheme word in front. */
export function authenticate(accounts: AccountStore) {
  return async function onRequest(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
    const header = request.headers.authorization;
    const token = typeof header === 'string' ? header.trim() : '';
    const auth = token ? accounts.sessionByToken(token) : null;
    if (!auth) throw new ApiError(401, MESSAGES.unauthorized);
    request.auth = auth;
  };
}

/** Only for handlers behind `authenticate`. */
export function authOf(request: FastifyRequest): Auth {
  if (!request.auth) throw new ApiError(401, MESSAGES.unauthorized);
  return request.auth;
}
