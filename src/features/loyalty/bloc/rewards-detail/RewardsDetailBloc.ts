import { JsonReadError, StrictJson } from '@/core/json/Json';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { ValueNotifier } from '@/core/state/ChangeNotifier';
import { Equatable } from '@/core/state/equality';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

type Fields = Omit<RewardDetailState, 'copyWith' | 'equals'>;

/** The offer detail's code request. `hasRedeemActive` is one-shot: the state that opens the code sheet. */
export class RewardDetailState extends Equatable {
  readonly isLoading: boolean = false;
  readonly hasRedeemActive: boolean = false;
  /** The code of the offer last asked for; emptied when a new request starts. */
  readonly redeemCode: string | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): RewardDetailState {
    return new RewardDetailState({
      isLoading: fields.isLoading ?? false,
      hasRedeemActive: fields.hasRedeemActive ?? false,
      redeemCode: 'redeemCode' in fields ? fields.redeemCode : this.redeemCode,
    });
  }
}

export abstract class RewardDetailAction {
  private readonly brand?: never;
}

/** Use an offer in the restaurant: ask for its one-time code. */
export class RewardRedeemAction extends RewardDetailAction {
  constructor(readonly rewardId: number) {
    super();
  }
}

/** What a failed code request leaves in `redeemErrorText`; only its being non-empty counts. */
const REDEEM_FAILED = 'redeem-code-failed';

/**
 * Fetches an offer's in-restaurant code for both offer detail screens. Each request starts clean,
 * so a sheet never shows another offer's code or an earlier request's failure.
 */
export class RewardsDetailBloc extends Bloc<RewardDetailAction, RewardDetailState> {
  readonly redeemErrorText = new ValueNotifier('');

  private readonly userRepository: BaseUserRepository;

  constructor(env: AppEnvironment) {
    super(new RewardDetailState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(RewardRedeemAction, (e, emit) => this._redeem(e.rewardId, emit));
  }

  /** The rewards-tab detail page opened: no earlier failure is carried over. */
  clearRedeemError(): void {
    this.redeemErrorText.value = '';
  }

  private async _redeem(rewardId: number, emit: Emitter<RewardDetailState>): Promise<void> {
    this.redeemErrorText.value = '';
    emit(this.state.copyWith({ isLoading: true, redeemCode: undefined }));
    const result = await this.userRepository.getRewardRedeemCode(rewardId);
    let code: string | undefined;
    try {
      code = result.data && !result.error ? (StrictJson.text(result.data.json, 'redemption_tracking_code') ?? '') : undefined;
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
    }
    if (code === undefined || code === '') {
      this.redeemErrorText.value = REDEEM_FAILED;
      emit(this.state.copyWith({ hasRedeemActive: true, redeemCode: '' }));
    } else {
      emit(this.state.copyWith({ hasRedeemActive: true, redeemCode: code }));
    }
    emit(this.state.copyWith({ isLoading: false }));
  }
}
