import type { QrCodeRequestModel } from '@/service/models/replies/OtherReplies';

import { checkInRequest } from './CheckIn';

/**
 * The last check-in request, kept for the app's run by the rewards state holder (which lives as long):
 * a request missing its code or its typed-or-scanned mark takes the kept one's.
 */
export class ScanSingleton {
  private kept: QrCodeRequestModel | undefined;

  /** Merges `request` into the kept one and gives the merged request (no location is sent). */
  update(request: QrCodeRequestModel): QrCodeRequestModel {
    const kept = this.kept?.json ?? {};
    this.kept = checkInRequest(String(request.json.barcode ?? kept.barcode ?? ''), (request.json.manual_scan ?? kept.manual_scan) === true);
    return this.kept;
  }
}
