/*
 * Checks that reading `HomeBloc` from a filled registry also subscribes it to the account refresh
 * signal, so one request adds one `UserUpdateAction`.
 */
import { AccountRefresh } from '@/core/contexts/AccountRefresh';
import { Registry } from '@/core/state/Registry';
import { UserUpdateAction } from '@/features/home/bloc/HomeAction';
import { HomeBloc } from '@/features/home/bloc/HomeBloc';

import { registerAppObjects } from './registerAppObjects';

describe('app state holders', () => {
  it('the home tab reads the account again when an account refresh is asked for', () => {
    const registry = new Registry();
    registerAppObjects(registry);
    const home = registry.read(HomeBloc);
    // Spying after the read still works, because the listener looks up `home.add` when the signal
    // fires.
    const add = jest.spyOn(home, 'add').mockImplementation(async () => undefined);
    AccountRefresh.instance.request();
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBeInstanceOf(UserUpdateAction);
  });
});
