import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { isJsonMap, type JsonMap } from '@/core/json/Json';
import { ErrorModel } from './ErrorModel';
import { ResponseModel } from './ResponseModel';
import { ServiceTexts, translate } from './translate';

interface ParseOptions {
  /** HTTP status of the reply. */
  status: number;
  /** The caller reads a bare JSON object whole, not the envelope. */
  bareDocument?: boolean;
  /** Name of the call for diagnostics (model and path; never the body). */
  label?: string;
}

const ENVELOPE_KEYS = ['data', 'request_id', 'msg', 'code', 'developer_msg'] as const;

function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body.trim() === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function failure<R>(code: number | undefined, msg: string, requestId?: string): ResponseModel<R> {
  return new ResponseModel<R>({ error: new ErrorModel(code), msg, requestId });
}

function parseData<T extends BaseNetworkModel<T>, R>(model: T, payload: unknown, label?: string): { ok: true; data: R } | { ok: false } {
  try {
    if (Array.isArray(payload)) {
      const list = payload.map((element) => {
        if (!isJsonMap(element)) throw new Error('list element is not an object');
        return model.fromJson(element);
      });
      return { ok: true, data: list as unknown as R };
    }
    if (isJsonMap(payload)) return { ok: true, data: model.fromJson(payload) as unknown as R };
    console.warn(`ERROR: Your data is not true format: ${label ?? model.constructor.name}`);
    return { ok: false };
  } catch {
    // Only the model and path: reply data may hold personal details.
    console.warn(`ERROR: Parse error in ${label ?? model.constructor.name}`);
    return { ok: false };
  }
}

/** Only a 2xx is success: a 1xx or 3xx reply is an error too. */
function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The error result of a status outside 2xx, whatever the body. */
function statusFailure<R>(status: number, msg: string | undefined, requestId: string | undefined): ResponseModel<R> {
  if (status === 500) return failure(500, ServiceTexts.serverFailure, requestId);
  return failure(status, msg ?? translate(ServiceTexts.unexpectedProblem), requestId);
}

/**
 * A reply handed back as its text, unparsed: JSON.parse would move a document's integer-like keys
 * to the front. Only a 2xx carries the text; any other status is an error, with the envelope's
 * "msg" when the body is one.
 */
export function parseTextResponse(body: unknown, status: number): ResponseModel<string> {
  const text = typeof body === 'string' ? body : '';
  if (isSuccessStatus(status)) return new ResponseModel<string>({ data: text });
  const decoded = decodeBody(text);
  const envelope = isJsonMap(decoded) ? decoded : undefined;
  return statusFailure<string>(status, textOf(envelope?.msg), textOf(envelope?.request_id));
}

/**
 * Turns a reply body into a result. A status outside 2xx is always an error; a body that is not
 * the envelope (not JSON, cut short, of the wrong shape) is an error too, except that bare-document
 * callers take a whole JSON object as the data on a 2xx.
 */
export function parseResponse<T extends BaseNetworkModel<T>, R = T>(
  body: unknown,
  model: T,
  options: ParseOptions,
): ResponseModel<R> {
  const decoded = decodeBody(body);
  const envelope: JsonMap | undefined = isJsonMap(decoded) ? decoded : undefined;
  const msg = textOf(envelope?.msg);
  const requestId = textOf(envelope?.request_id);

  if (!isSuccessStatus(options.status)) return statusFailure<R>(options.status, msg, requestId);
  if (!envelope) return failure(undefined, translate(ServiceTexts.unexpectedProblem));

  const isEnvelope = ENVELOPE_KEYS.some((key) => envelope[key] !== undefined && envelope[key] !== null);
  if (options.bareDocument && envelope.data == null && envelope.request_id == null) {
    const parsed = parseData<T, R>(model, envelope, options.label);
    return parsed.ok ? new ResponseModel<R>({ data: parsed.data }) : failure(undefined, translate(ServiceTexts.unexpectedProblem));
  }
  if (!isEnvelope) return failure(undefined, translate(ServiceTexts.unexpectedProblem));

  const hasError = envelope.code != null || envelope.developer_msg != null;
  if (hasError) {
    const code = typeof envelope.code === 'number' && Number.isInteger(envelope.code) ? envelope.code : 0;
    return new ResponseModel<R>({ error: new ErrorModel(code), msg, requestId });
  }

  const raw = envelope.data;
  if (raw === undefined || raw === null) return new ResponseModel<R>({ msg, requestId });
  const payload = typeof raw === 'string' ? { data: raw } : raw;
  const parsed = parseData<T, R>(model, payload, options.label);
  if (!parsed.ok) return failure(undefined, msg ?? translate(ServiceTexts.unexpectedProblem), requestId);
  return new ResponseModel<R>({ data: parsed.data, msg, requestId });
}
