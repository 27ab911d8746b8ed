import type { PushMessage } from './types';

/**
 * The "push" events of a Server-Sent Events body, each one's data read as JSON. Events of other
 * types, comments and data that is not JSON are skipped.
 */
export function parseEvents(text: string): { events: unknown[]; rest: string } {
  const events: unknown[] = [];
  const blocks = text.replace(/\r\n?/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    let type = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith('event:')) type = line.slice(6).trim();
      else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
    }
    if (type !== 'push' || data.length === 0) continue;
    try {
      events.push(JSON.parse(data.join('\n')));
    } catch {
      // not a message
    }
  }
  return { events, rest };
}

export async function* pushEvents(body: ReadableStream<Uint8Array>, signal: AbortSignal) {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  try {
    while (!signal.aborted) {
      const { value, done } = await reader.read();
      if (done) return;
      const parsed = parseEvents(buffer + decoder.decode(value, { stream: true }));
      buffer = parsed.rest;
      yield* parsed.events;
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A message as the phone's push service would hand it over: texts where texts belong, `data` as sent. */
export function readPushMessage(raw: unknown): PushMessage {
  if (!isRecord(raw)) return {};
  const notification = isRecord(raw.notification) ? raw.notification : undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    messageId: text(raw.messageId),
    notification: notification && { title: text(notification.title), body: text(notification.body) },
    data: raw.data,
  };
}
