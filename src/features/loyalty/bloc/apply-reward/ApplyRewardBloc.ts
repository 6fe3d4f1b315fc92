import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { CartService } from '@/domain/cart/CartService';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { Equatable, deepEqual } from '@/core/state/equality';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { CheckOutMapper } from '@/service/models/checkout/CheckOutMapper';
import { CheckoutSingleton } from '@/service/models/checkout/CheckoutSingleton';
import { RedemptionModel, type DiscountType } from '@/service/models/RedemptionModel';
import { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { BasePromotionRepository } from '@/service/repositories/PromotionRepository';

type Fields = Omit<ApplyRewardState, 'copyWith' | 'equals'>;

/** The apply-reward step. Only `hasError` is one-shot. */
export class ApplyRewardState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly hasLoyaltyError: boolean = false;
  readonly offerWarning: boolean = false;
  readonly isLoading: boolean = false;
  readonly isPriceLoading: boolean = false;
  readonly discountType: string | undefined = undefined;
  readonly redeemedCode: string | undefined = undefined;
  readonly redeemedPoint: number | undefined = undefined;
  readonly rewardId: number | undefined = undefined;
  readonly redemptionModel: RedemptionModel | undefined = undefined;
  readonly redemptionAmount: number | undefined = undefined;
  readonly promotionCode: string | undefined = undefined;
  readonly loyaltyPoint: string | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): ApplyRewardState {
    const next: Partial<Fields> = { ...this, ...fields, hasError: fields.hasError ?? false };
    return new ApplyRewardState(next);
  }
}

export abstract class ApplyRewardAction {
  private readonly brand?: never;
}

export class ApplyRewardInitAction extends ApplyRewardAction {}

/** A quote with the current choice: a preview keeps the screen open, a save stores the discount. */
export class PriceAction extends ApplyRewardAction {
  constructor(readonly isPreview: boolean) {
    super();
  }
}

/** Models written to the wire the same way carry the same discount. */
function sameDiscount(a: RedemptionModel | undefined, b: RedemptionModel | undefined): boolean {
  const typeless = (m: RedemptionModel | undefined) => !m?.discountType;
  if (typeless(a) && typeless(b)) return true;
  return !!a && !!b && deepEqual(a.toJson(), b.toJson());
}

/**
 * The one discount of an order: an offer, a promo code or loyalty points, priced at once. The saved
 * discount reaches the order settings and the checkout only through the reward context.
 */
export class ApplyRewardBloc extends Bloc<ApplyRewardAction, ApplyRewardState> {
  /** Quotes overlap: only the reply to the latest one counts. */
  private quoteSeq = 0;

  private readonly promotionRepository: BasePromotionRepository;
  private readonly checkoutRepository: BaseCheckoutRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new ApplyRewardState());
    this.promotionRepository = env.repositories.read(BasePromotionRepository);
    this.checkoutRepository = env.repositories.read(BaseCheckoutRepository);
    this.on(ApplyRewardInitAction, (_e, emit) => this._initMethod(emit));
    this.on(PriceAction, (e, emit) => this._fetchTax(e.isPreview, emit));
    CartService.onLinesChanged(env.contexts.cartContext, () => this.cartLinesChanged());
  }

  /**
   * The cart's lines changed: a discount chosen or saved for the old lines (and priced for them) no
   * longer holds, so the reward context and the working choice are cleared; a quote still under way
   * was for the old lines and is ignored when it answers.
   */
  cartLinesChanged(): void {
    const rewards = this.g.rewardContext;
    this.quoteSeq += 1;
    if (rewards.redemptionModel) rewards.clearRedemptionModel();
    if (rewards.appliedReward) rewards.clearAppliedReward();
    if (rewards.tempReward) rewards.updateTempReward(undefined);
    if (rewards.discountAmount !== 0) rewards.discountAmountUpdate(0);
    if (rewards.tempDiscountAmount !== 0) rewards.tempDiscountAmountUpdate(0);
    if (this.state.discountType || this.state.redemptionModel?.discountType) this.clearRedeemModel();
    if (this.state.isPriceLoading) this.emit(this.state.copyWith({ isPriceLoading: false }));
  }

  private get g(): GlobalSingleton {
    return this.env.contexts;
  }

  /** The order's time: the pick-up or delivery slot, "ASAP" for dine-in or an empty slot. */
  private orderTime(): string {
    const util = this.g.utilContext;
    const schedule = this.g.scheduleContext;
    const time =
      util.selectedDiningOption === DiningOptionEnum.pickUp
        ? schedule.pickUpSchedule.scheduleTime
        : util.selectedDiningOption === DiningOptionEnum.delivery
          ? schedule.deliverySchedule.scheduleTime
          : 'ASAP';
    return time || 'ASAP';
  }

  setRedemptionModel(lines: readonly { menuItemId?: number }[], code: string, points: number, rewardId: number, type: string): void {
    const s = this.state;
    if (s.redeemedCode === code && s.redeemedPoint === points && s.rewardId === rewardId && s.discountType === type) return;
    const model = type === '' ? new RedemptionModel() : RedemptionModel.build({ cartLines: lines, redemptionCode: code, redeemedValue: points, rewardId, discountType: type });
    this.emit(
      this.state.copyWith({
        discountType: type || s.discountType,
        redeemedCode: code || s.redeemedCode,
        redeemedPoint: points ? points : s.redeemedPoint,
        rewardId: rewardId ? rewardId : s.rewardId,
        redemptionModel: model,
      }),
    );
  }

  clearRedeemModel(): void {
    this.setRedemptionModel([], '', 0, 0, '');
    this.emit(
      this.state.copyWith({ redeemedCode: '', discountType: '', rewardId: 0, redeemedPoint: 0, hasLoyaltyError: false, offerWarning: false, redemptionModel: new RedemptionModel() }),
    );
  }

  updateRewards(code: string, type: DiscountType | '', points: number): void {
    this.emit(this.state.copyWith({ redeemedCode: code, redeemedPoint: points, discountType: type }));
  }

  isDifferentOfferSelected(type: string): boolean {
    const current = this.state.discountType;
    return !!current && current !== type;
  }

  setPromotionCode(text: string): void {
    this.emit(this.state.copyWith({ promotionCode: text }));
  }

  setLoyaltyPoint(text: string): void {
    this.emit(this.state.copyWith({ loyaltyPoint: text }));
  }

  /** Whether the working choice is the discount already saved; only then may a save skip the quote. */
  isUnchangedFromSaved(): boolean {
    return sameDiscount(this.state.redemptionModel, this.g.rewardContext.redemptionModel);
  }

  private async _initMethod(emit: Emitter<ApplyRewardState>): Promise<void> {
    const rewards = this.g.rewardContext;
    emit(this.state.copyWith({ isLoading: true, redemptionModel: rewards.redemptionModel ?? new RedemptionModel() }));
    if (this.g.cartContext.cartItems.length === 0) {
      emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    if (this.g.flagContext.isFeatureActive(FeatureFlagType.offer)) await this._getAvailableRewards();
    rewards.tempDiscountAmountUpdate(rewards.discountAmount);
    emit(this.state.copyWith({ isLoading: false }));
  }

  private async _getAvailableRewards(): Promise<void> {
    if (!this.g.userContext.isAuthenticated) return;
    const detail = this.g.cartContext.userCartDetail;
    const request = new CheckOutMapper(this.g).rewardPriceRequest(this.g.utilContext.selectedDiningOption, detail?.id ?? -1, this.orderTime(), detail?.totalItemPrice ?? 0);
    const result = await this.promotionRepository.fetchAvailableRewards(request, this.g.utilContext.restaurantId);
    if (result.error || !result.data) return;
    // The reply is the whole list: offers of an earlier cart or user never stay listed.
    this.g.rewardContext.updateRewardList([...(result.data.isApplicable ?? [])]);
  }

  private async _fetchTax(isPreview: boolean, emit: Emitter<ApplyRewardState>): Promise<void> {
    const seq = ++this.quoteSeq;
    const latest = () => seq === this.quoteSeq;
    emit(this.state.copyWith(isPreview ? { isPriceLoading: true } : { isLoading: true }));
    const sent = this.state.redemptionModel;
    const request = new CheckOutMapper(this.g).selectionPriceMapper({
      cartId: this.g.cartContext.userCartDetail?.id ?? 0,
      redemption: sent,
      diningOption: this.g.utilContext.selectedDiningOption,
      tipAmount: 0,
      promisedDate: this.orderTime(),
      addUtensils: false,
    });
    const result = await this.checkoutRepository.fetchTax(request, this.g.utilContext.restaurantId);
    // A newer quote has been asked for: this reply is for a choice the user has left.
    if (!latest()) return;
    const reply = result.error ? undefined : result.data;
    const rewards = this.g.rewardContext;
    if (!reply) {
      if (!isSessionEnded(result)) emit(this.state.copyWith({ hasError: true, errorMessage: result.msg ?? '', offerWarning: this.state.discountType === 'reward' }));
    } else if (reply.loyaltyErrorMsg !== undefined) {
      emit(this.state.copyWith({ hasError: true, errorMessage: reply.loyaltyErrorMsg }));
      this.clearRedeemModel();
      emit(this.state.copyWith({ hasLoyaltyError: true, offerWarning: true, redeemedCode: '', discountType: '', isLoading: false, isPriceLoading: false }));
      return;
    } else {
      CheckoutSingleton.instance.deliveryFee = reply.deliveryFee ?? 0;
      const amount = reply.redemptionAmount ?? 0;
      if (isPreview) {
        rewards.discountAmountUpdate(amount);
        rewards.tempDiscountAmountUpdate(amount);
        if (this.state.discountType === 'redemption_code') emit(this.state.copyWith({ isPriceLoading: false, redemptionAmount: reply.redemptionAmount }));
        else emit(this.state.copyWith({ isPriceLoading: false, offerWarning: false }));
        return;
      }
      rewards.discountAmountUpdate(amount);
      // The offer and the discount sent move together, and only once the back end has priced them.
      rewards.updateAppliedReward();
      rewards.updateRedemptionModel(sent?.discountType ? sent : undefined);
      await this.env.navigation.goBack();
    }
    emit(this.state.copyWith({ isLoading: false, isPriceLoading: false }));
  }
}
