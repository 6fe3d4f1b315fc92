export abstract class BaseErrorModel {
  abstract readonly code: number | undefined;
}

/**
 * The error of a result. Codes in use: 0 device offline, 308 forced log-out, an HTTP status of a
 * failed call, or the envelope's "code" (0 when that is not an integer). No code when there was no
 * reply at all (time-out, dropped connection) or the reply could not be read.
 *
 * `sessionEnded` marks the error of a call cut off because its session ended (a 308, a refused
 * refresh, the account changed while it was out): it keeps its code and text, but it is nothing the
 * new session's screens show.
 */
export class ErrorModel extends BaseErrorModel {
  constructor(
    readonly code: number | undefined = undefined,
    readonly sessionEnded = false,
  ) {
    super();
  }
}
