import { Equatable } from '@/core/state/equality';
import { DonationModel } from '@/service/models/checkout/DonationModel';
import type { GiftCard, GiftCardData } from '@/service/models/checkout/GiftCard';
import type { OloPaymentMethodModel } from '@/service/models/checkout/OloPaymentMethodModel';
import type { OrderCreateResponseModel } from '@/service/models/checkout/OrderCreateResponseModel';
import type { OrderFee } from '@/service/models/checkout/OrderFee';
import type { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';
import { UtensilsEnum } from '@/service/models/checkout/UtensilsEnum';
import type { RedemptionModel } from '@/service/models/RedemptionModel';
import type { UserAccountData } from '@/service/models/UserAccountData';

import { TipAmountEnum, type TipAnimationEnum } from './TipAmountEnum';

export interface ApplePayFlags {
  /** Wallet pay is the chosen payment. */
  readonly isSelected: boolean;
  /** Wallet pay is ready on this device. */
  readonly isVisible: boolean;
}

/** Flags that live for one emitted state. */
const ONE_SHOT = ['hasError', 'hasLogin', 'hasOrderCreate'] as const;

type Derived = 'paymentOptionId' | 'cardType' | 'selectedCard' | 'copyWith' | 'equals';
export type CheckoutStateFields = Omit<{ -readonly [K in keyof CheckoutState]: CheckoutState[K] }, Derived>;

/**
 * The checkout's one state, shared by the checkout, card and gift card screens. `copyWith` keeps
 * every field not given (a null counts as not given) except the one-shot flags.
 */
export class CheckoutState extends Equatable {
  readonly cardData: PaymentMethodResponseData | undefined = undefined;
  readonly userCards: readonly PaymentMethodResponseData[] | undefined = undefined;
  readonly isSelect: boolean = false;
  readonly oloPaymentMethodModel: OloPaymentMethodModel | undefined = undefined;
  readonly oloPaymentData: PaymentMethodResponseData | undefined = undefined;
  readonly isApplePayEnable: ApplePayFlags = { isSelected: false, isVisible: false };
  readonly isApplePayActive: boolean = false;
  readonly isCardSaveLoading: boolean = false;
  readonly isPaymentLoading: boolean = false;
  readonly giftCardData: readonly GiftCardData[] | undefined = undefined;
  readonly giftCard: GiftCard | undefined = undefined;
  readonly tempGiftCard: GiftCard | undefined = undefined;
  readonly giftCardNumber: string | undefined = undefined;
  readonly giftCardId: number | undefined = undefined;
  readonly isSave: boolean = false;
  readonly userAccount: UserAccountData | undefined = undefined;
  readonly scheduleTime: string = 'ASAP';
  readonly tax: number | undefined = undefined;
  readonly subtotal: number | undefined = undefined;
  readonly paidAmount: number | undefined = undefined;
  readonly giftCardUsedAmount: number | undefined = undefined;
  readonly giftCardBalance: number | undefined = undefined;
  readonly promotionPrice: number | undefined = undefined;
  readonly orderFeeAmount: number | undefined = undefined;
  readonly orderFeeInformation: readonly OrderFee[] | undefined = undefined;
  readonly donationModel: DonationModel | undefined = undefined;
  readonly selectedDonationId: number = -1;
  readonly isDonationLoading: boolean = false;
  readonly isTipAvailable: boolean | undefined = undefined;
  readonly tip: number | undefined = undefined;
  readonly selectedChip: TipAmountEnum | undefined = undefined;
  readonly isVisibleTipField: boolean = false;
  readonly tipAnimation: TipAnimationEnum | undefined = undefined;
  readonly customTipApply: boolean = false;
  readonly isTipLoading: boolean = false;
  readonly tipApply: boolean = true;
  readonly utensilStatus: boolean = false;
  readonly selectedUtensilEnum: UtensilsEnum = UtensilsEnum.cross;
  readonly redemptionModel: RedemptionModel | undefined = undefined;
  readonly redeemedCode: string | undefined = undefined;
  readonly redeemedPoint: number | undefined = undefined;
  readonly rewardId: number | undefined = undefined;
  readonly discountType: string | undefined = undefined;
  readonly isLoading: boolean = false;
  readonly isFetchTaxError: boolean = false;
  /** Price quotes asked for and not yet answered; the order waits for all of them. */
  readonly quotesInFlight: number = 0;
  /** An order is being placed: from the tap until its reply. */
  readonly isOrderInFlight: boolean = false;
  readonly orderCreate: OrderCreateResponseModel | undefined = undefined;
  readonly hasOrderCreate: boolean = false;
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly hasLogin: boolean = false;

  constructor(fields: Partial<CheckoutStateFields> = {}) {
    super();
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null) (this as unknown as Record<string, unknown>)[key] = value;
    }
    Object.freeze(this);
  }

  /**
   * The card that pays: `cardData` while it is marked selected. The card id and type the order
   * sends come from it alone, so they can never name another card than the one shown.
   */
  get selectedCard(): PaymentMethodResponseData | undefined {
    return this.cardData?.isSelected ? this.cardData : undefined;
  }

  /** The selected saved card's id, -1 for none (a temporary platform card has no saved id). */
  get paymentOptionId(): number {
    const id = this.selectedCard?.id;
    return id !== undefined && id > 0 ? id : -1;
  }

  get cardType(): string | undefined {
    return this.selectedCard?.cardType;
  }

  copyWith(fields: Partial<CheckoutStateFields> = {}): CheckoutState {
    const next: Record<string, unknown> = { ...(this as object) };
    for (const key of ONE_SHOT) next[key] = false;
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null) next[key] = value;
    }
    return new CheckoutState(next as Partial<CheckoutStateFields>);
  }
}

/** The donation record that stands for no offer. */
export const NO_DONATION = new DonationModel();
