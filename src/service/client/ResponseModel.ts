import type { ErrorModel } from './ErrorModel';

export abstract class BaseResponseModel<T> {
  abstract readonly data: T | undefined;
  abstract readonly error: ErrorModel | undefined;
  abstract readonly msg: string | undefined;
  abstract readonly requestId: string | undefined;
}

/** The result of every back-end call; a call failed when `error` is set or the data it needs is missing. */
export class ResponseModel<T> extends BaseResponseModel<T> {
  readonly data: T | undefined;
  readonly error: ErrorModel | undefined;
  readonly msg: string | undefined;
  readonly requestId: string | undefined;

  constructor(fields: { data?: T; error?: ErrorModel; msg?: string; requestId?: string } = {}) {
    super();
    this.data = fields.data;
    this.error = fields.error;
    this.msg = fields.msg;
    this.requestId = fields.requestId;
    Object.freeze(this);
  }

  get isSuccess(): boolean {
    return this.error === undefined && this.data !== undefined;
  }
}
