/*
 * Checks that the registry hands out one shared HomeBloc, and that a request on the AccountRefresh
 * singleton reaches it as exactly one UserUpdateAction.
 */
import { AccountRefresh } from '@/core/contexts/AccountRefresh';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { UserUpdateAction } from './bloc/HomeAction';
import { HomeBloc } from './bloc/HomeBloc';

describe("the home feature's state holder", () => {
  it('is registered at start-up, and reads the account again when an account refresh is asked for', () => {
    const { registry } = freshEnvironment();
    const home = registry.read(HomeBloc);
    expect(home).toBe(registry.read(HomeBloc));
    // The stub replaces add, so the action is recorded but not handled.
    const add = jest.spyOn(home, 'add').mockImplementation(async () => undefined);
    AccountRefresh.instance.request();
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBeInstanceOf(UserUpdateAction);
  });
});
