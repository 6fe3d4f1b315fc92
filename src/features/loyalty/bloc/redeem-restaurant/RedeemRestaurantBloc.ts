import type { UserContext } from '@/core/contexts/UserContext';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { JsonReadError } from '@/core/json/Json';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { Redemption } from '../../models/Redemption';

interface Fields {
  isLoading: boolean;
  hasError: boolean;
  hasRedeemActive: boolean;
  errorMessage: string;
  redeemCode: string | undefined;
  expirationDate: string | undefined;
}

/** The amount screen. `hasRedeemActive` (open the code sheet) takes no part in equality. */
export class RedeemRestaurantState implements Fields {
  readonly isLoading: boolean = false;
  readonly hasError: boolean = false;
  readonly hasRedeemActive: boolean = false;
  readonly errorMessage: string = '';
  readonly redeemCode: string | undefined = undefined;
  readonly expirationDate: string | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): RedeemRestaurantState {
    return new RedeemRestaurantState({
      isLoading: fields.isLoading ?? false,
      hasError: fields.hasError ?? this.hasError,
      hasRedeemActive: fields.hasRedeemActive ?? false,
      errorMessage: fields.errorMessage ?? '',
      redeemCode: fields.redeemCode ?? this.redeemCode,
      expirationDate: fields.expirationDate ?? this.expirationDate,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RedeemRestaurantState)) return false;
    return (
      other.isLoading === this.isLoading &&
      other.hasError === this.hasError &&
      other.errorMessage === this.errorMessage &&
      other.redeemCode === this.redeemCode &&
      other.expirationDate === this.expirationDate &&
      // A new code sheet is always delivered, even for the same code.
      !other.hasRedeemActive
    );
  }
}

export abstract class RedeemRestaurantAction {
  private readonly brand?: never;
}

export class PointRedeemAction extends RedeemRestaurantAction {
  constructor(readonly amount: number) {
    super();
  }
}

/** The amount text as a number; empty or unreadable is 0. */
export function amountOf(text: string): number {
  if (!/^\d+(\.\d*)?$/.test(text.trim())) return 0;
  return Number.parseFloat(text);
}

/** Two decimals, rounded half-up on the decimal value. */
function twoDecimals(value: number): string {
  return (Math.round(Math.round(value * 1000) / 10) / 100).toFixed(2);
}

/** Turns part of the banked balance into a one-time code for the counter. */
export class RedeemRestaurantBloc extends Bloc<RedeemRestaurantAction, RedeemRestaurantState> {
  readonly pointController = new TextEditingController();

  private readonly userRepository: BaseUserRepository;

  constructor(env: AppEnvironment) {
    super(new RedeemRestaurantState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(PointRedeemAction, (e, emit) => this._redeem(e.amount, emit));
  }

  /** Each opening: the amount back to "0.00" and the form shown. */
  updateErrorCase(): void {
    this.pointController.setText('0.00');
    this.emit(this.state.copyWith({ hasError: false }));
  }

  /** Only an amount above zero and within the balance can be redeemed. */
  buttonControl(userContext: UserContext): boolean {
    const amount = amountOf(this.pointController.text);
    return amount > 0 && amount <= (userContext.user?.bankedCurrency ?? 0);
  }

  /** One dollar more, never above the balance. */
  plus(userContext: UserContext): void {
    const amount = amountOf(this.pointController.text);
    const balance = userContext.user?.bankedCurrency ?? 0;
    if (balance <= amount) return;
    this.pointController.setText(twoDecimals(Math.min(amount + 1, balance)));
  }

  /** One dollar less, never below zero. */
  minus(): void {
    const amount = amountOf(this.pointController.text);
    if (amount <= 0) return;
    this.pointController.setText(twoDecimals(Math.max(0, amount - 1)));
  }

  private async _redeem(amount: number, emit: Emitter<RedeemRestaurantState>): Promise<void> {
    // Refused here too, whatever the screen let through.
    if (!(amount > 0)) return;
    emit(this.state.copyWith({ isLoading: true }));
    const result = await this.userRepository.redeemInRestaurant(amount);
    let redemption: Redemption | undefined;
    try {
      redemption = result.data && !result.error ? Redemption.fromJson(result.data.json) : undefined;
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
    }
    if (!redemption) {
      if (isSessionEnded(result)) emit(this.state.copyWith({ isLoading: false }));
      else emit(this.state.copyWith({ hasError: true, errorMessage: result.msg ?? '' }));
      return;
    }
    emit(
      this.state.copyWith({
        redeemCode: redemption.redemptionTrackingCode ?? '',
        expirationDate: redemption.expirationDate ?? '',
        hasRedeemActive: true,
      }),
    );
  }
}
