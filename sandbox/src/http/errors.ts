import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** The platform's answer shape: `code` 0 for success, anything else a refusal or an error. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = 'Thành công'): Envelope<T> {
  return { code: 0, message, data };
}

/** A refusal travels as a 2xx answer whose `code` is not 0, as the app expects. */
export function refusal(code: number, message: string): Envelope<null> {
  return { code, message, data: null };
}

/** An HTTP failure with a message for the user; the envelope's code repeats the status. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);
export const forbidden = (message: string) => new ApiError(403, message);

export const MESSAGES = {
  unauthorized: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
  routeNotFound: 'Không tìm thấy đường dẫn yêu cầu',
  invalidJson: 'Dữ liệu gửi lên không phải JSON hợp lệ',
  bodyTooLarge: 'Dữ liệu gửi lên quá lớn',
  unsupportedMediaType: 'Dữ liệu gửi lên phải là JSON (Content-Type: application/json)',
  badUrl: 'Đường dẫn yêu cầu không hợp lệ',
  badRequest: 'Yêu cầu không hợp lệ',
  internal: 'Hệ thống đang gặp sự cố, vui lòng thử lại sau',
} as const;

/** Fastify's own 4xx errors, reworded for a person; anything else keeps a generic text. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: MESSAGES.bodyTooLarge,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: MESSAGES.unsupportedMediaType,
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: MESSAGES.badRequest,
  FST_ERR_CTP_EMPTY_JSON_BODY: MESSAGES.invalidJson,
  FST_ERR_CTP_INVALID_JSON_BODY: MESSAGES.invalidJson,
  FST_ERR_BAD_URL: MESSAGES.badUrl,
  FST_ERR_ASYNC_CONSTRAINT: MESSAGES.badRequest,
};

export function errorEnvelope(statusCode: number, message: string): Envelope<null> {
  return { code: statusCode, message, data: null };
}

export function handleError(error: FastifyError | ApiError | Error, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) {
    return reply.status(error.statusCode).send(errorEnvelope(error.statusCode, error.message));
  }
  const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) {
    const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
    // A body that is not JSON surfaces as a SyntaxError from the parser.
    const message = FRAMEWORK_MESSAGES[code] ?? (error instanceof SyntaxError ? MESSAGES.invalidJson : MESSAGES.badRequest);
    return reply.status(status).send(errorEnvelope(status, message));
  }
  request.log.error({ err: error }, 'unexpected failure');
  return reply.status(500).send(errorEnvelope(500, MESSAGES.internal));
}
