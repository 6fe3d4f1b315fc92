/*
 * Loads one restaurant's detail on an init event: it drops another restaurant's detail, reads the
 * account's address, then asks for the detail and ends loading. Two ids steer overlapping loads:
 * one stops a repeated init while its load runs, the other outlives the load and rejects answers
 * that are out of date. Failures become a one-state error that the next emission clears.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { GetRestaurantDetailInitAction, type RestaurantDetailAction } from './RestaurantDetailAction';
import { RestaurantDetailState } from './RestaurantDetailState';

/** The restaurant detail page: one restaurant's name, phone, address and hours. */
export class RestaurantDetailBloc extends Bloc<RestaurantDetailAction, RestaurantDetailState> {
  /** The restaurant whose load is under way; a repeated init for it while it runs adds nothing. */
  private loadingId: number | undefined;
  /** The restaurant last asked for: an older answer arriving late is dropped. */
  private requestedId: number | undefined;

  private readonly restaurantRepository: BaseRestaurantRepository;
  private readonly userRepository: BaseUserRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new RestaurantDetailState());
    this.restaurantRepository = env.repositories.read(BaseRestaurantRepository);
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(GetRestaurantDetailInitAction, (e) => this._initMethod(e));
  }

  private get analytics() {
    return this.env.analytics;
  }

  /**
   * Fields left out keep their value, except the error pair, which is reset by each call.
   */
  private put(fields: Parameters<RestaurantDetailState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  private async _initMethod(event: GetRestaurantDetailInitAction): Promise<void> {
    const id = event.restaurantId;
    // Only a real id is compared. An init without an id goes on each time, so its error is
    // reported each time.
    if (id !== undefined && id === this.loadingId) return;
    this.loadingId = id;
    this.requestedId = id;
    try {
      // Another restaurant's detail is never shown under this one's name.
      if (this.state.restaurantDetailData && this.state.restaurantDetailData.id !== id) this.emit(this.state.withoutDetail());
      this.put({ isLoading: true });
      // A failed address read shows its error but does not throw, so the detail is still
      // requested.
      await this.getUserAddress();
      await this._getRestaurantDetail(id);
      this.put({ isLoading: false });
    } finally {
      // Clears only its own mark. If 12 was opened while 11 was loading, the mark is already 12,
      // and the end of 11 must not remove it, or a repeated init for 12 would send a second
      // request.
      if (this.loadingId === id) this.loadingId = undefined;
    }
  }

  /** The account's address information; only its failure is used. */
  async getUserAddress(): Promise<void> {
    const reply = await this.userRepository.getUserAddress();
    if (reply.error) this._replyError(reply);
  }

  private async _getRestaurantDetail(restaurantId: number | undefined): Promise<void> {
    if (restaurantId === undefined) {
      this.analytics.onErrorEvent('Restaurant id is null', { restaurant_detail_bloc: '_getRestaurantDetail' });
      this._errorEmitState(tr('error_texts.restaurant_id_null_error_text'));
      return;
    }
    const reply = await this.restaurantRepository.getRestaurantDetail(String(restaurantId));
    // Checked before the reply is looked at, so an outdated failure is dropped just like outdated
    // data: with 12 asked for last, neither the detail nor the error of 11 reaches the state.
    if (restaurantId !== this.requestedId) return;
    // A reply without data counts as a failure even when it carries no error.
    if (reply.data && !reply.error) {
      this.put({ restaurantDetailData: reply.data });
      return;
    }
    this._replyError(reply);
  }

  private _replyError(reply: ResponseModel<unknown>): void {
    // An ended session shows no message here. An empty or missing server message is replaced by
    // the general text.
    if (!isSessionEnded(reply)) this._errorEmitState(reply.msg || tr('error_texts.undefined_error'));
  }

  private _errorEmitState(message: string): void {
    this.put({ hasError: true, errorMessage: message });
  }
}
