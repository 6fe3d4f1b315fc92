/*
 * Drives the past orders screen against a fake backend to check that a pull refresh restarts
 * paging. The test renders the screen, lets the first load finish, calls the refresh handler, then
 * inspects both the requests sent and the orders on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { JsonMap } from '@/core/json/Json';
import { Routes } from '@/core/navigation/Routes';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { orderHistoryHolders } from '../later';
import { PastOrdersScreen } from './PastOrdersScreen';

/**
 * Ids count down from the start: orders(4720, 10) gives 4720 to 4711, each named after its id.
 */
const orders = (from: number, count: number): JsonMap[] => Array.from({ length: count }, (_, i) => ({ app_order_id: from - i, restaurant_name: `Order ${from - i}` }));

const settle = () =>
  act(async () => {
    // The timer lets pending timers run, then the loop drains chained promises; inside act, the
    // resulting renders are applied before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 10));
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

describe('past orders screen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('a pull reloads from the first page, without the last order id, and shows the new list', async () => {
    const backend = new FakeBackend().answer('GET orders/history', { data: orders(4720, 10) }, { data: orders(4730, 2) });
    const { wrap } = freshEnvironment({ backend, repositories: orderHistoryHolders });
    render(wrap(<PastOrdersScreen arguments={undefined} routeName={Routes.pastOrders} />));
    await settle();
    expect(screen.getByText('Order 4720')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // A last order id with a value in the second query would fail this comparison.
    expect(backend.callsTo('GET orders/history').map((c) => c.query)).toEqual([
      { paginate: 'True', limit: '10' },
      { paginate: 'True', limit: '10' },
    ]);
    expect(screen.getByText('Order 4730')).toBeTruthy();
    expect(screen.queryByText('Order 4720')).toBeNull();
  });
});
