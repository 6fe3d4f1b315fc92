/*
 * Drives OnboardingBloc through direct calls and checks its page index and where it leaves to. The
 * navigation call is replaced by a recorder, so cleared lists the requested page names in order
 * and no screen opens.
 */
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { OnboardingBloc } from './OnboardingBloc';

function setUp() {
  const { env } = freshEnvironment();
  const cleared: string[] = [];
  jest.spyOn(env.navigation, 'navigateToPageClear').mockImplementation(async (name: string) => void cleared.push(name));
  return { env, bloc: new OnboardingBloc(env), cleared };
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
    // Three forward calls give only two entries: the third, at index 2, emits nothing, and the
    // step back then gives 1.
    expect(pages).toEqual([1, 2, 1]);
    expect(cleared).toEqual([]);
  });

  it('back on the first page leaves for the home tab, like the skip text', () => {
    const { env, bloc, cleared } = setUp();
    bloc.previousPageNavigation();
    bloc.homeNavigation();
    expect(cleared).toEqual(['/tabScreen', '/tabScreen']);
    expect(bloc.state.index).toBe(0);
    expect(env.contexts.globalControllerContext.pageControllerIndex).toBe(0);
  });
});
