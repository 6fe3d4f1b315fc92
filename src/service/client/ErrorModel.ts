export abstract class BaseErrorModel {
  abstract readonly code: number | undefined;
}

/**
 * The error of a result. Codes in use: 0 device offline, 308 forced log-out, an HTTP status of a
 * failed call, or the envelope's "code" (0 when that is not an integer). No code when there was no
 * reply at all (time-out, dropped connection) or the reply could not be read.
 */
export class ErrorModel extends BaseErrorModel {
  constructor(readonly code: number | undefined = undefined) {
    super();
  }
}
