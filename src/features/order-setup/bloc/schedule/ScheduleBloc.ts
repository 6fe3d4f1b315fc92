/*
 * Decides which days and times the schedule screen offers, holds the pick in progress and carries
 * out a save. An opening shows the schedule the caller brought or requests one; both ways add
 * "ASAP" to today and bring the date tab into range. The pick in the state is provisional: a save
 * reads the time from the shared schedule context, which must therefore be written before
 * SaveAction is sent. Delivery is quoted first, and the selected restaurant is replaced just
 * before navigating back.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ASAP } from '@/core/contexts/ScheduleContext';
import type { ScheduleScreenArguments } from '@/core/navigation/arguments/ScheduleScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { appNow } from '@/kit/format/appNow';
import { tr } from '@/kit/i18n/tr';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { RestaurantData } from '@/service/models/RestaurantData';
import { DeliveryQuoteRequest } from '@/service/models/replies/DeliveryQuote';
import type { ScheduleResponseModel } from '@/service/models/replies/ScheduleResponseModel';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';

import {
  SaveAction,
  ScheduleInitAction,
  ScheduleUpdateScheduleSelectAction,
  ScheduleUpdateTabSelectAction,
  type ScheduleAction,
} from './ScheduleAction';
import { ScheduleState } from './ScheduleState';

/**
 * The local date in the form the schedule's days use, so the two can be compared as text. Months
 * count from 0 and both parts are padded: month 0, day 15 of 2026 gives "2026-01-15".
 */
function todayText(): string {
  const now = appNow();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Today's day gets "ASAP" first in its own list (in place, once). */
function applyTodayRule(schedule: ScheduleResponseModel | undefined): ScheduleResponseModel | undefined {
  const today = todayText();
  for (const day of schedule?.slots ?? []) {
    const times = day.availableTimes;
    // The includes check matters because the same schedule object can be brought again at the next
    // opening. An empty list becomes ["ASAP"]; a day without a list stays without one.
    if (day.date === today && times && !times.includes(ASAP)) times.unshift(ASAP);
  }
  return schedule;
}

/** The schedule screen: the offered days and times, the pick, and where a save leads. */
export class ScheduleBloc extends Bloc<ScheduleAction, ScheduleState> {
  private readonly restaurantRepository: BaseRestaurantRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new ScheduleState());
    this.restaurantRepository = env.repositories.read(BaseRestaurantRepository);
    this.on(ScheduleInitAction, (e) => this._initMethod(e));
    this.on(ScheduleUpdateScheduleSelectAction, (e) => this._updateScheduleSelection(e));
    this.on(ScheduleUpdateTabSelectAction, (e) => this._updateTabSelection(e));
    this.on(SaveAction, (e) => this._saveAction(e));
  }

  private get navigation() {
    return this.env.navigation;
  }

  private get analytics() {
    return this.env.analytics;
  }

  private get g(): GlobalSingleton {
    return this.env.contexts;
  }

  /**
   * An undefined field keeps its old value, while false, 0 and "" do replace it. Clearing
   * scheduleList therefore needs a new ScheduleState, as in _showSchedule.
   */
  private put(fields: Parameters<ScheduleState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /** The selected option's saved time ("ASAP" for dine-in). */
  private get selectedTime(): string {
    return this.g.scheduleContext.getScheduleTime(this.g.utilContext.selectedDiningOption);
  }

  private async _initMethod(event: ScheduleInitAction): Promise<void> {
    // A new opening starts without the error of an earlier one; within the visit it stays.
    this.emit(new ScheduleState({ ...this.state, hasError: false, errorMessage: '' }));
    const given = event.arguments?.scheduleData?.[0];
    // Anything but a definite true counts as closed here, including no selected restaurant, so a
    // brought schedule is then shown without a request. For an open restaurant it is ignored and
    // fresh times are requested.
    if (this.g.utilContext.selectedRestaurant?.isOpen !== true && given) {
      this.put({ tempSelectedTime: this.selectedTime });
      this._showSchedule(applyTodayRule(given));
      return;
    }
    // An open restaurant, or a closed one the caller brought no schedule for: ask for it.
    this.put({ isLoading: true, tempSelectedTime: this.selectedTime });
    await this._getScheduleTimes(event.restaurantId, event.diningOption);
    // Reached after a missing id or an error reply too, since _getScheduleTimes puts those into
    // the state and returns normally.
    this.put({ isLoading: false });
  }

  private async _getScheduleTimes(restaurantId: number | undefined, diningOption: string): Promise<void> {
    if (restaurantId === undefined) {
      this.analytics.onErrorEvent('Restaurant Id is null', { schedule_bloc: '_getScheduleTimes' });
      this.put({ hasError: true, errorMessage: tr('error_texts.restaurant_id_null_error_text') });
      return;
    }
    const reply = await this.restaurantRepository.getScheduleTimes(String(restaurantId), diningOption);
    if (reply.error) {
      this._replyError(reply);
      return;
    }
    // An empty reply shows no days (a copy cannot clear the field).
    this._showSchedule(applyTodayRule(reply.data?.[0]));
  }

  /** A date tab beyond the days offered moves to the first day, so the tab bar never points nowhere. */
  private _showSchedule(schedule: ScheduleResponseModel | undefined): void {
    const days = schedule?.slots?.length ?? 0;
    // With two days, tab 1 stays and tab 5 becomes 0. Without a schedule there are 0 days, so the
    // index is 0 as well.
    const tabBarIndex = this.state.tabBarIndex < days ? this.state.tabBarIndex : 0;
    // Built directly instead of through put, so that an undefined schedule really replaces the
    // earlier one.
    this.emit(new ScheduleState({ ...this.state, scheduleList: schedule, tabBarIndex }));
  }

  private _updateTabSelection(event: ScheduleUpdateTabSelectAction): void {
    this.put({ tabBarIndex: event.tabIndex });
  }

  /**
   * Changes the provisional pick alone; the time in the schedule context stays as saved. An empty
   * selectedTime passes through put and clears the pick.
   */
  private _updateScheduleSelection(event: ScheduleUpdateScheduleSelectAction): void {
    this.put({ tempSelectedTime: event.selectedTime, tabBarIndex: event.tabIndex });
  }

  /**
   * The order of the checks counts: first whether there is a restaurant to move to, then whether
   * the time allows it, then the address and the quote for delivery. The contexts change after all
   * of them have passed.
   */
  private async _saveAction(event: SaveAction): Promise<void> {
    const args = event.arguments;
    // An empty name counts as missing. The pick is already in the schedule context, so going back
    // one screen is all that is left to do.
    if (!args?.restaurantName || event.restaurantId === undefined) {
      void this.navigation.goBack();
      return;
    }
    if (!this._checkForMenuNavigate(args.isClosed === true)) return;
    const restaurant = args.restaurant ?? new RestaurantData();
    if (event.isTakeOut) {
      await this._navigateToMenu(restaurant, args);
      return;
    }
    const addressId = event.selectedAddress?.id;
    // An id of 0 is treated like no address, so no quote is requested for it.
    if (addressId === undefined || addressId === 0) {
      this.put({ hasError: true, errorMessage: tr('error_texts.quote_address_empty_error_text') });
      void this.navigation.goBackUntil(Routes.tabScreen);
      return;
    }
    this.put({ isLoading: true });
    const reply = await this.restaurantRepository.getQuote(DeliveryQuoteRequest.of(addressId, this.selectedTime), String(event.restaurantId));
    // Cleared before the reply is looked at, so that success, failure and an ended session all
    // leave loading behind.
    this.put({ isLoading: false });
    // A reply without data is a failure even when it has no error flag; a message on a good reply
    // is ignored.
    if (reply.error || reply.data === undefined) {
      // Said and kept on this screen, so another time can be tried; nothing has moved yet.
      if (!isSessionEnded(reply)) this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error') });
      return;
    }
    await this._navigateToMenu(restaurant, args);
  }

  /** Only a closed restaurant with a later time goes on; "ASAP" or no time stays. */
  private _checkForMenuNavigate(isClosed: boolean): boolean {
    const time = this.selectedTime;
    return isClosed && time !== '' && time !== ASAP;
  }

  private async _navigateToMenu(restaurant: RestaurantData, args: ScheduleScreenArguments): Promise<void> {
    // Checked before the contexts are written, so a refused restaurant leaves the earlier
    // selection whole.
    if (restaurant.id === undefined) {
      this.put({ hasError: true, errorMessage: tr('error_texts.restaurant_id_null_error_text') });
      return;
    }
    const { utilContext } = this.g;
    utilContext.selectedRestaurant = restaurant;
    // The id text and the restaurant object must change together, and before navigating, so the
    // screen returned to finds both already matching.
    utilContext.restaurantId = String(restaurant.id);
    await this.navigation.goBackUntil(args.isCartTransfer === true ? Routes.orderDetailScreen : Routes.menu);
  }

  private _replyError(reply: ResponseModel<unknown>): void {
    // An ended session puts no error on this screen. The || makes an empty message fall back to
    // the general text, which ?? would not do.
    if (!isSessionEnded(reply)) this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error') });
  }
}
