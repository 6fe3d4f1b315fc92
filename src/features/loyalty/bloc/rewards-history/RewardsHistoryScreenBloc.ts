import { JsonReadError } from '@/core/json/Json';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import type { QueryParameters } from '@/service/client/requestUrl';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { GetRewardHistoryResponse, type History } from '../../models/RewardHistory';
import { GetRewardHistoryAction, type RewardsHistoryScreenAction } from './RewardsHistoryScreenAction';
import { RewardsHistoryScreenState } from './RewardsHistoryScreenState';

/** Entries a walk gathers before it stops and waits for the list's end. */
const HISTORY_TARGET = 10;
/** Months one walk asks for at most, so that an empty history never loops; the list's end goes on from there. */
export const MAX_MONTHS_PER_WALK = 24;

/** The history entry's moment: a text with a zone is that instant, one without is local time. */
export function historyDate(entry: History): Date | undefined {
  if (!entry.date) return undefined;
  const date = parseISO(entry.date);
  return isValid(date) ? date : undefined;
}

/** Month title to entries, in order of first arrival; an entry with the same date and text as one already in its month is left out. */
export function groupByMonthAndYear(entries: readonly History[]): Map<string, History[]> {
  const grouped = new Map<string, History[]>();
  for (const entry of entries) {
    const date = historyDate(entry);
    if (!date) continue;
    const key = format(date, 'MMMM y');
    const month = grouped.get(key) ?? [];
    if (!grouped.has(key)) grouped.set(key, month);
    if (!month.some((e) => e.date === entry.date && e.description === entry.description)) month.push(entry);
  }
  return grouped;
}

/** The same wall-clock moment `months` calendar months earlier, normalised like calendar fields. */
function monthsBefore(now: Date, months: number): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth() - months,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/**
 * The loyalty history, walked back one calendar month per request until it holds enough entries.
 * One walk at a time: opening the page again starts a new walk, and replies to an older walk are dropped.
 */
export class RewardsHistoryScreenBloc extends Bloc<RewardsHistoryScreenAction, RewardsHistoryScreenState> {
  private walk = 0;
  private monthsThisWalk = 0;
  private inFlight: Promise<void> | undefined;

  private readonly userRepository: BaseUserRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new RewardsHistoryScreenState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(GetRewardHistoryAction, (_e, emit) => this._getUserAction(emit));
  }

  private async _getUserAction(emit: Emitter<RewardsHistoryScreenState>): Promise<void> {
    this.walk += 1;
    this.monthsThisWalk = 0;
    this.inFlight = undefined;
    const walk = this.walk;
    emit(this.state.copyWith({ isLoading: true, page: 0, haveMoreData: true, historyData: [], groupedData: new Map() }));
    await this.fetchFrom(walk);
    if (walk === this.walk) emit(this.state.copyWith({ isLoading: false }));
  }

  /** The next older month, and more while the walk still needs entries; called by the list at its end. */
  getRewardHistory(): Promise<void> {
    // The list asks again at its end: a second call while one runs waits for it instead.
    if (this.inFlight) return this.inFlight;
    this.monthsThisWalk = 0;
    return this.fetchFrom(this.walk);
  }

  private fetchFrom(walk: number): Promise<void> {
    const run = this.fetchMonths(walk).finally(() => {
      if (this.inFlight === run) this.inFlight = undefined;
    });
    this.inFlight = run;
    return run;
  }

  private async fetchMonths(walk: number): Promise<void> {
    for (;;) {
      const p = this.state.page;
      const now = this.env.clock.now();
      // Sent in UTC with its zone, so the back end reads the moment that was meant.
      const queries: QueryParameters = { start_date: monthsBefore(now, p + 1).toISOString() };
      if (p > 0) queries.end_date = monthsBefore(now, p).toISOString();
      const result = await this.userRepository.getRewardHistory(queries);
      if (walk !== this.walk) return;
      let reply: GetRewardHistoryResponse | undefined;
      try {
        reply = result.data && !result.error ? GetRewardHistoryResponse.fromJson(result.data.json) : undefined;
      } catch (error) {
        if (!(error instanceof JsonReadError)) throw error;
      }
      if (!reply) {
        if (!isSessionEnded(result)) this.emit(this.state.copyWith({ hasError: true, errorMessage: result.msg ?? '' }));
        return;
      }
      const received = reply.history ?? [];
      const all = [...this.state.historyData, ...received];
      this.monthsThisWalk += 1;
      this.emit(this.state.copyWith({ historyData: all, groupedData: groupByMonthAndYear(all), haveMoreData: reply.hasMore, page: p + 1 }));
      if (!reply.hasMore) return;
      if (received.length > 0 && all.length >= HISTORY_TARGET) return;
      if (this.monthsThisWalk >= MAX_MONTHS_PER_WALK) return;
    }
  }
}
