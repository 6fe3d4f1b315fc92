/*
 * Checks the environment against real app contexts filled by `fillAllContext`: one test changes
 * the contexts and reads the values back, the other counts how often the listener is called. Both
 * work on the shared singleton, so it is reset at the start and after each test to keep selections
 * and listeners from carrying over.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { appMenuEnvironment } from './appMenuEnvironment';

describe('appMenuEnvironment', () => {
  afterEach(() => GlobalSingleton.resetForTests());

  it('reads the selection and the dining assistant from the app contexts when asked', () => {
    GlobalSingleton.resetForTests();
    const app = GlobalSingleton.instance;
    app.fillAllContext();
    const env = appMenuEnvironment(app);
    // The environment exists before these assignments, so the expectations hold because it reads
    // the contexts when asked.
    app.utilContext.restaurantId = '14';
    app.utilContext.selectedDiningOption = DiningOptionEnum.delivery;
    app.diningAssistantContext.updateIsDiningAssistantEnabled(false);
    expect(env.restaurantId()).toBe('14');
    expect(env.diningOption()).toBe(DiningOptionEnum.delivery);
    expect(env.rankingPreferences().isDiningAssistantEnabled).toBe(false);
  });

  it('tells the menu when the dining assistant or the dining option changed, until it stops', () => {
    GlobalSingleton.resetForTests();
    const app = GlobalSingleton.instance;
    app.fillAllContext();
    let heard = 0;
    const stop = appMenuEnvironment(app).watchRankingInputs!(() => void heard++);
    app.diningAssistantContext.updateIsDiningAssistantEnabled(false);
    app.utilContext.updateDiningOptionTab(2);
    expect(heard).toBe(2);
    stop();
    app.diningAssistantContext.updateIsDiningAssistantEnabled(true);
    app.utilContext.updateDiningOptionTab(1);
    // `stop` has to detach both contexts; a listener left on either would raise the count to 3.
    expect(heard).toBe(2);
  });
});
