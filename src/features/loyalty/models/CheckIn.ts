import { StrictJson, type JsonMap } from '@/core/json/Json';
import { QrCodeRequestModel } from '@/service/models/replies/OtherReplies';

/**
 * A receipt code as read or typed: decimal digits only, kept as text so that leading zeros and
 * long receipt numbers reach the back end unchanged. Anything else does not read.
 */
export function readReceiptCode(text: string | undefined): string | undefined {
  const code = text?.trim() ?? '';
  return /^\d{1,32}$/.test(code) ? code : undefined;
}

/** The check-in body: every key written, the position left out on purpose (nothing uses it). */
export function checkInRequest(barcode: string, manualScan: boolean): QrCodeRequestModel {
  return new QrCodeRequestModel({ barcode, manual_scan: manualScan, latitude: null, longitude: null });
}

/** The check-in reply. */
export class QrCodeResponse {
  constructor(
    readonly pointsEarned: number | undefined,
    readonly messageTitle: string | undefined,
    readonly messageDescription: string | undefined,
  ) {}

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): QrCodeResponse {
    const points = StrictJson.decimal(json, 'points_earned');
    return new QrCodeResponse(
      points === undefined ? undefined : Math.trunc(points),
      StrictJson.text(json, 'message_title'),
      StrictJson.text(json, 'message_description'),
    );
  }
}
