/*
 * Posts a QR code request to the loyalty check-in path and returns the decoded reply.
 */
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { QrCodeResponseModel, type QrCodeRequestModel } from '@/service/models/replies/OtherReplies';
import { LOYALTY_CHECKIN_PATH } from '@/service/paths/OtherPathEnums';
import { BaseRepository } from './BaseRepository';

export abstract class BaseQrCodeRepository extends BaseRepository {
  abstract checkQrCode(request: QrCodeRequestModel): Promise<ResponseModel<QrCodeResponseModel>>;
}

export class QrCodeRepository extends BaseQrCodeRepository {
  /**
   * The path is a constant with no id to fill in, and this method consults no feature flag before
   * sending.
   */
  checkQrCode(request: QrCodeRequestModel): Promise<ResponseModel<QrCodeResponseModel>> {
    return this.send(RequestMethodType.POST, () => LOYALTY_CHECKIN_PATH, new QrCodeResponseModel(), { data: request });
  }
}
