import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { registerAppObjects } from '@/app/registrations/registerAppObjects';
import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { RedeemRestaurantScreenArguments } from '@/core/navigation/arguments/RedeemRestaurantScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { RegistryContext } from '@/core/state/hooks';
import { Registry } from '@/core/state/Registry';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { RedemptionModel } from '@/service/models/RedemptionModel';
import { UserAccountData } from '@/service/models/UserAccountData';
import { CheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { PromotionRepository } from '@/service/repositories/PromotionRepository';
import { UserRepository } from '@/service/repositories/UserRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshApp } from '@/service/testing/appTestSetup';

import { ApplyRewardBloc } from '../bloc/apply-reward/ApplyRewardBloc';
import { RedeemRestaurantBloc } from '../bloc/redeem-restaurant/RedeemRestaurantBloc';
import { RewardsUpdateBloc } from '../bloc/rewards-update/RewardsUpdateBloc';
import { ApplyRewardScreen } from './ApplyRewardScreen';
import { RedeemRestaurantScreen } from './RedeemRestaurantScreen';
import { RewardsInformationScreen } from './RewardsInformationScreen';

// Long enough for any callback after the first frame (a frame is a zero timer here).
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

function setUp() {
  freshApp();
  const g = GlobalSingleton.instance;
  g.userContext.updateUser(new UserAccountData({ id: 105, phoneNumber: '+12015550160', bankedCurrency: 8.5 }));
  g.flagContext.applyFetchedFlags(['LOYALTY', 'COUPON'].map((feature) => AppConfigFeatureFlagModel.fromJson({ feature, status: 'ACTIVE' })));
  const backend = new FakeBackend();
  const registry = new Registry();
  registerAppObjects(registry);
  const users = new UserRepository(backend);
  registry.register(RewardsUpdateBloc, () => new RewardsUpdateBloc(users));
  registry.register(RedeemRestaurantBloc, () => new RedeemRestaurantBloc(users));
  registry.register(ApplyRewardBloc, () => new ApplyRewardBloc(new PromotionRepository(backend), new CheckoutRepository(backend), NavigationManager.instance));
  const show = (element: ReactElement) => render(<RegistryContext.Provider value={registry}>{element}</RegistryContext.Provider>);
  return { registry, show };
}

const byLabel = (key: string) => screen.getByLabelText(tr(key));

describe('loyalty forms at opening', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      form: 'sign-up form, first name',
      screen: <RewardsInformationScreen arguments={undefined} routeName={Routes.loyaltyInformationScreen} />,
      field: () => byLabel('rewards_update_screen.name_title_text'),
      opensWith: '',
      typed: 'Leo',
    },
    {
      form: 'redemption amount',
      screen: <RedeemRestaurantScreen arguments={new RedeemRestaurantScreenArguments({})} routeName={Routes.redeemRestaurantScreen} />,
      field: () => screen.getByTestId('redeem-amount'),
      opensWith: '0.00',
      typed: '5',
    },
  ])('$form: what it opens with is there in the first frame, and what is typed at once stays', async ({ screen: element, field, opensWith, typed }) => {
    const { show } = setUp();
    show(element);
    expect(field()).toHaveProp('value', opensWith);
    fireEvent.changeText(field(), typed);
    await settle();
    expect(field()).toHaveProp('value', typed);
  });

  it('the sign-up form drops an earlier visit\'s texts and shows the account\'s number in its first frame', () => {
    const { show, registry } = setUp();
    const bloc = registry.read(RewardsUpdateBloc);
    bloc.firstNameController.setText('Typed before');
    bloc.emailController.setText('old@example.com');
    show(<RewardsInformationScreen arguments={undefined} routeName={Routes.loyaltyInformationScreen} />);
    expect(byLabel('rewards_update_screen.name_title_text')).toHaveProp('value', '');
    expect(byLabel('rewards_update_screen.email_title_text')).toHaveProp('value', '');
    expect(byLabel('rewards_update_screen.phone_title_text')).toHaveProp('value', '+12015550160');
  });

  it('apply reward: a promo code saved for the order is in its field from the first frame on', async () => {
    const { show } = setUp();
    const rewards = GlobalSingleton.instance.rewardContext;
    rewards.updateRedemptionModel(new RedemptionModel({ discountType: 'redemption_code', redemptionCode: 'SAVE3' }));
    rewards.discountAmountUpdate(3);
    show(<ApplyRewardScreen arguments={undefined} routeName={Routes.applyRewardScreen} />);
    const promo = () => byLabel('apply_reward_screen.promo_code_field.label_text');
    expect(promo()).toHaveProp('value', `You saved ${moneyFormat(3)}`);
    await settle();
    expect(promo()).toHaveProp('value', `You saved ${moneyFormat(3)}`);
  });
});
