import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';

import { freshApp } from '@/service/testing/appTestSetup';
import { OnboardingBloc } from './OnboardingBloc';

function setUp() {
  freshApp();
  const cleared: string[] = [];
  const bloc = new OnboardingBloc({ navigateToPageClear: async (name: string) => void cleared.push(name) } as never);
  return { bloc, cleared };
}

describe('OnboardingBloc', () => {
  it('pages forward to the last page and no further, and back again', () => {
    const { bloc, cleared } = setUp();
    const pages: number[] = [];
    bloc.subscribe(() => pages.push(bloc.state.index));
    bloc.nextPageNavigation();
    bloc.nextPageNavigation();
    bloc.nextPageNavigation();
    bloc.previousPageNavigation();
    expect(pages).toEqual([1, 2, 1]);
    expect(cleared).toEqual([]);
  });

  it('back on the first page leaves for the home tab, like the skip text', () => {
    const { bloc, cleared } = setUp();
    bloc.previousPageNavigation();
    bloc.homeNavigation();
    expect(cleared).toEqual(['/tabScreen', '/tabScreen']);
    expect(bloc.state.index).toBe(0);
    expect(GlobalSingleton.instance.globalControllerContext.pageControllerIndex).toBe(0);
  });
});
