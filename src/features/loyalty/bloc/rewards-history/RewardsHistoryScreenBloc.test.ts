/*
 * Drives the history walk with a fixed clock and scripted replies, then checks month grouping on
 * its own. Opening the page starts a walk that requests month after month until a stop condition
 * holds, and reaching the list's end continues from the page count already held. The tests cover
 * the ways a walk ends: enough entries, no more data, the month limit, a failure, or being
 * replaced by a newer walk. Request windows depend on the clock, so the walk tests inject their
 * own.
 */
import { BaseUserRepository, UserRepository } from '@/service/repositories/UserRepository';
import { FakeBackend, type FakeReply } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { GetRewardHistoryAction } from './RewardsHistoryScreenAction';
import { MAX_MONTHS_PER_WALK, RewardsHistoryScreenBloc, groupByMonthAndYear } from './RewardsHistoryScreenBloc';
import { History } from '../../models/RewardHistory';

const HISTORY = 'GET users/loyalty/history';

/**
 * `extra` is spread last so that a test can replace a field, as the wrong-kind case does with
 * `total_points`.
 */
function entry(date: string, description = `Visit ${date}`, extra: Record<string, unknown> = {}) {
  return { date, description, event_type: 'Checkin', event_value: '12', total_banked_currency: 2.5, total_points: 40, ...extra };
}

/**
 * Days run upwards from 1, so no two entries share a date and grouping drops none. Noon UTC keeps
 * day 1 in its own month whatever the local zone, which matters because grouping uses local
 * months.
 */
function entries(count: number, month = '2026-11') {
  return Array.from({ length: count }, (_, i) => entry(`${month}-${String(i + 1).padStart(2, '0')}T12:00:00Z`));
}

function setUp(...replies: FakeReply[]) {
  const backend = new FakeBackend().answer(HISTORY, ...replies);
  // 31 March 2026, 10:15 local time.
  const now = new Date(2026, 2, 31, 10, 15, 0, 0);
  const { env } = freshEnvironment({ backend, clock: { now: () => now } });
  const bloc = new RewardsHistoryScreenBloc(env);
  return { backend, bloc, now };
}

describe('RewardsHistoryScreenBloc walk', () => {
  it('asks for everything since a month ago, then month-long windows further back until ten entries are held', async () => {
    // The running totals are 3, 3 and 11. The empty second month does not end the walk, and the
    // third passes the target of ten.
    const { backend, bloc, now } = setUp(
      { data: { history: entries(3), has_more: true } },
      { data: { history: [], has_more: true } },
      { data: { history: entries(8, '2026-09'), has_more: true } },
    );
    await bloc.add(new GetRewardHistoryAction());
    const calls = backend.callsTo(HISTORY);
    expect(calls).toHaveLength(3);
    // Seconds and milliseconds can be left out because the fixed time has both at zero. Day 31
    // rolls over in a short month: one month before 31 March 2026 comes out as 3 March, two months
    // as 31 January. The windows still join up, since each end date is computed like the start
    // date before it.
    const at = (months: number) =>
      new Date(now.getFullYear(), now.getMonth() - months, now.getDate(), now.getHours(), now.getMinutes()).toISOString();
    // Sent in UTC with its "Z", never local time labelled as UTC.
    expect(calls[0]?.query).toEqual({ start_date: at(1) });
    expect(calls[1]?.query).toEqual({ start_date: at(2), end_date: at(1) });
    expect(calls[2]?.query).toEqual({ start_date: at(3), end_date: at(2) });
    expect(String(calls[0]?.query?.start_date)).toMatch(/Z$/);
    expect(bloc.state.historyData).toHaveLength(11);
    expect(bloc.state.page).toBe(3);
    expect(bloc.state.isLoading).toBe(false);
    // Reaching the target ends the walk without ending the history, so the list may still ask for
    // older months.
    expect(bloc.state.haveMoreData).toBe(true);
  });

  it('a first window of twelve entries waits for the end of the list; the list then asks for the next month once', async () => {
    // Twelve entries already meet the target, so opening the page costs one request and the second
    // reply stays for the end of the list.
    const { backend, bloc } = setUp({ data: { history: entries(12), has_more: true } }, { data: { history: entries(2, '2026-10'), has_more: false } });
    await bloc.add(new GetRewardHistoryAction());
    expect(backend.callsTo(HISTORY)).toHaveLength(1);
    // A fast scroll asks twice while the first request runs: one request goes out.
    await Promise.all([bloc.getRewardHistory(), bloc.getRewardHistory()]);
    expect(backend.callsTo(HISTORY)).toHaveLength(2);
    expect(bloc.state.haveMoreData).toBe(false);
    expect([...bloc.state.groupedData.keys()]).toEqual(['November 2026', 'October 2026']);
  });

  it('an empty history that keeps saying "more" stops after a bounded number of months', async () => {
    // This one reply has to serve all the requests. Without entries the target is never met,
    // leaving the month limit as the only way out.
    const { backend, bloc } = setUp({ data: { history: [], has_more: true } });
    await bloc.add(new GetRewardHistoryAction());
    expect(backend.callsTo(HISTORY)).toHaveLength(MAX_MONTHS_PER_WALK);
    expect(bloc.state.groupedData.size).toBe(0);
    expect(bloc.state.isLoading).toBe(false);
  });

  it.each([
    ['a failed call', { status: 503, msg: 'History unavailable' }, 'History unavailable'],
    ['a value of the wrong kind', { data: { history: [entry('2026-11-02T10:00:00Z', 'x', { total_points: 'ten' })], has_more: true } }, ''],
  ])('%s shows its message, keeps what was received and the page count', async (_name, failure, message) => {
    // Two entries are below the target, so the walk asks again straight away and meets the failure
    // in its second month. The page count stays at 1, which means a later attempt asks for that
    // same month again.
    const { bloc } = setUp({ data: { history: entries(2), has_more: true } }, failure as FakeReply);
    const errors: string[] = [];
    // Errors are collected as they are emitted, because the walk emits one more state when it
    // ends.
    bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
    await bloc.add(new GetRewardHistoryAction());
    expect(errors).toEqual([message]);
    expect(bloc.state.historyData).toHaveLength(2);
    expect(bloc.state.page).toBe(1);
    expect(bloc.state.haveMoreData).toBe(true);
  });

  it('reopening while a walk runs: the old walk’s replies never reach the new list', async () => {
    let release: (() => void) | undefined;
    const backend = new FakeBackend();
    const { env } = freshEnvironment({ backend, clock: { now: () => new Date(2026, 10, 20) } });
    const repository = env.repositories.read(BaseUserRepository);
    const slow = jest.spyOn(repository, 'getRewardHistory');
    backend.answer(HISTORY, { data: { history: entries(12, '2026-10'), has_more: true } });
    // Holds back the first request alone; the second walk's request passes through the spy and
    // completes while the first still waits.
    slow.mockImplementationOnce(async (q) => {
      await new Promise<void>((resolve) => (release = resolve));
      // Taken from the prototype to reach the real method without going through the spy on the
      // instance.
      return UserRepository.prototype.getRewardHistory.call(repository, q);
    });
    const bloc = new RewardsHistoryScreenBloc(env);
    const first = bloc.add(new GetRewardHistoryAction());
    await Promise.resolve();
    await bloc.add(new GetRewardHistoryAction());
    // Must come before waiting for the first walk, which cannot finish while its request is held.
    release?.();
    await first;
    // Both walks receive twelve entries, so a late reply that got through would show as 24.
    expect(bloc.state.historyData).toHaveLength(12);
    expect(bloc.state.page).toBe(1);
    expect(bloc.state.isLoading).toBe(false);
  });
});

describe('groupByMonthAndYear', () => {
  it('groups by local month in arrival order, drops same date and text within a month, and skips unreadable dates', () => {
    // The dates carry no zone and are read as local time, which keeps the month titles the same
    // wherever the test runs. The third entry repeats the first in date and text and is dropped;
    // the fourth shares the date but not the text, so it stays.
    const list = [
      new History({ date: '2026-11-03T18:00:00', description: 'Lunch' }),
      new History({ date: '2026-10-30T12:00:00', description: 'Dinner' }),
      new History({ date: '2026-11-03T18:00:00', description: 'Lunch' }),
      new History({ date: '2026-11-03T18:00:00', description: 'Second lunch' }),
      new History({ date: 'yesterday', description: 'Broken' }),
      new History({ description: 'No date' }),
    ];
    const grouped = groupByMonthAndYear(list);
    expect([...grouped.keys()]).toEqual(['November 2026', 'October 2026']);
    expect(grouped.get('November 2026')?.map((h) => h.description)).toEqual(['Lunch', 'Second lunch']);
  });

  it('reads whole points, dropping the fraction', () => {
    // Rounding would give 36 here, so 35 shows that the fraction is cut off.
    expect(History.fromJson({ total_points: 35.9 }).totalPoints).toBe(35);
  });
});
