import type { UserContext } from '@/core/contexts/UserContext';
import type { QrCodeRequestModel } from '@/service/models/replies/OtherReplies';

export abstract class RewardsScreenAction {
  private readonly brand?: never;
}

/** The configuration error dialog's retry. */
export class AppConfigTryAction extends RewardsScreenAction {}

/** The tab opened with a signed-in user. */
export class RewardsScreenInitAction extends RewardsScreenAction {
  constructor(readonly userContext: UserContext) {
    super();
  }
}

/** Either button of the guest card. */
export class RewardsGuestLoginAction extends RewardsScreenAction {
  constructor(readonly userContext: UserContext) {
    super();
  }
}

/** Pull-to-refresh (no going back) and the QR sheet's closing actions (going back once read). */
export class GetUserAction extends RewardsScreenAction {
  constructor(
    readonly userContext: UserContext,
    readonly goBack: boolean,
  ) {
    super();
  }
}

/** A text the camera read; the first one that reads as a receipt code is checked in. */
export class ScanCodeQrViewScanAction extends RewardsScreenAction {
  constructor(
    readonly scannedText: string,
    readonly userContext: UserContext,
  ) {
    super();
  }
}

/** Check a receipt in, read by the camera or typed. */
export class ScanApplyAction extends RewardsScreenAction {
  constructor(
    readonly request: QrCodeRequestModel,
    readonly userContext: UserContext,
    readonly isScan: boolean,
  ) {
    super();
  }
}

/** The redeem-balance card: the open redemption, or the redemption screen. */
export class CheckRedemptionAction extends RewardsScreenAction {}
