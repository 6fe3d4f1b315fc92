import { Equatable } from '@/core/state/equality';
import type { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';

import type { CartMenuItem } from '@/domain/menu/checkoutMenu';

type Fields = Omit<CartItemState, 'copyWith' | 'equals' | 'isLineBusy' | 'pendingDelta'>;

/**
 * The cart screen's state. `hasError` lives one state. The cart detail is the one of the last read
 * that answered; quantity taps still waiting for the back end are counted per line in
 * `pendingChanges` (line id to the sum of their +1 and -1), so each stepper knows whether it is busy.
 */
export class CartItemState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  /** Some quantity change is queued or running. */
  readonly isQuantityUpdateLoading: boolean = false;
  /** The line whose quantity change was tapped last. */
  readonly loadingItemId: number | null = null;
  readonly pendingChanges: Readonly<Record<number, number>> = {};
  readonly suggestedItemList: readonly CartMenuItem[] | null = null;
  readonly cardDetailResponseModel: CardDetailResponseModel | null = null;
  /** Whether the offer chosen in the offer context applies to this cart (checked for signed-in users). */
  readonly selectedOfferVisible: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A line has quantity taps waiting or running. */
  isLineBusy(lineId: number | undefined): boolean {
    return lineId !== undefined && this.pendingChanges[lineId] !== undefined;
  }

  /** The sum of a line's waiting quantity taps (0 when none). */
  pendingDelta(lineId: number | undefined): number {
    return lineId === undefined ? 0 : (this.pendingChanges[lineId] ?? 0);
  }

  /** `hasError` falls back to false unless given; the rest is kept unless given (null keeps too). */
  copyWith(fields: Partial<Fields> = {}): CartItemState {
    return new CartItemState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? this.errorMessage,
      isLoading: fields.isLoading ?? this.isLoading,
      isQuantityUpdateLoading: fields.isQuantityUpdateLoading ?? this.isQuantityUpdateLoading,
      loadingItemId: fields.loadingItemId ?? this.loadingItemId,
      pendingChanges: fields.pendingChanges ?? this.pendingChanges,
      suggestedItemList: fields.suggestedItemList ?? this.suggestedItemList,
      cardDetailResponseModel: fields.cardDetailResponseModel ?? this.cardDetailResponseModel,
      selectedOfferVisible: fields.selectedOfferVisible ?? this.selectedOfferVisible,
    });
  }
}
