import { randomUUID } from 'node:crypto';

/** The back end's reply envelope: every sandbox answer has exactly these five keys. */
export interface Envelope<T> {
  data: T | null;
  request_id: string;
  msg: string | null;
  code: number | null;
  developer_msg: string | null;
}

const NO_BODY = new Set([101, 204, 205, 304]);

function reply<T>(status: number, envelope: Envelope<T>): Response {
  if (NO_BODY.has(status)) return new Response(null, { status });
  return new Response(JSON.stringify(envelope), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** A success: the data under "data", no "code" and no "developer_msg". */
export function ok<T>(data: T, msg?: string): Response {
  return reply(200, { data, request_id: randomUUID(), msg: msg ?? null, code: null, developer_msg: null });
}

/** A failure: `code` defaults to the HTTP status, so the app always sees an error. */
export function fail(status: number, msg: string, code?: number, developerMsg?: string): Response {
  return reply(status, {
    data: null,
    request_id: randomUUID(),
    msg,
    code: code ?? status,
    developer_msg: developerMsg ?? msg,
  });
}
