/*
 * Checks what the loyalty forms show in their first frame and that nothing started by opening them
 * changes it afterwards. Each test builds a fresh environment with setUp, prepares contexts or
 * blocs if needed, and only then renders the screen. Expectations placed directly after rendering
 * look at the first frame, and those after settle look at the form once later callbacks have run.
 * The order of these steps is therefore part of what is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { RedeemRestaurantScreenArguments } from '@/core/navigation/arguments/RedeemRestaurantScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { RedemptionModel } from '@/service/models/RedemptionModel';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { RewardsUpdateBloc } from '../bloc/rewards-update/RewardsUpdateBloc';
import { loyaltyHolders } from '../later';
import { ApplyRewardScreen } from './ApplyRewardScreen';
import { RedeemRestaurantScreen } from './RedeemRestaurantScreen';
import { RewardsInformationScreen } from './RewardsInformationScreen';

// Long enough for any callback after the first frame (a frame is a zero timer here).
const settle = () =>
  act(async () => {
    // Waiting inside act lets React apply the updates that arrive meanwhile, before the next
    // expectation. This is a real timer: under fake timers that nobody advances, the promise would
    // never resolve.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

function setUp() {
  const { env, registry, wrap } = freshEnvironment({ backend: new FakeBackend(), repositories: loyaltyHolders });
  const g = env.contexts;
  // The account is in place before any screen is rendered. Its phone number is the one that the
  // sign-up test expects to find in the form.
  g.userContext.updateUser(new UserAccountData({ id: 105, phoneNumber: '+12015550160', bankedCurrency: 8.5 }));
  g.flagContext.applyFetchedFlags(['LOYALTY', 'COUPON'].map((feature) => AppConfigFeatureFlagModel.fromJson({ feature, status: 'ACTIVE' })));
  const show = (element: Parameters<typeof wrap>[0]) => render(wrap(element));
  return { env, registry, show };
}

const byLabel = (key: string) => screen.getByLabelText(tr(key));

describe('loyalty forms at opening', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      form: 'sign-up form, first name',
      screen: <RewardsInformationScreen arguments={undefined} routeName={Routes.loyaltyInformationScreen} />,
      // A function rather than an element, because the field exists only after rendering and is
      // looked up afresh for each expectation.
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
    // Typing follows the first frame with no wait in between. If the screen filled the field in a
    // later callback, that would replace "Leo" or "5", and the expectation after settle would
    // fail.
    fireEvent.changeText(field(), typed);
    await settle();
    expect(field()).toHaveProp('value', typed);
  });

  it('the sign-up form drops an earlier visit\'s texts and shows the account\'s number in its first frame', () => {
    const { show, registry } = setUp();
    // Reading the bloc before rendering puts text into its controllers as an earlier visit would
    // have left it. The form must clear it by the first frame, as there is no settle here.
    const bloc = registry.read(RewardsUpdateBloc);
    bloc.firstNameController.setText('Typed before');
    bloc.emailController.setText('old@example.com');
    show(<RewardsInformationScreen arguments={undefined} routeName={Routes.loyaltyInformationScreen} />);
    expect(byLabel('rewards_update_screen.name_title_text')).toHaveProp('value', '');
    expect(byLabel('rewards_update_screen.email_title_text')).toHaveProp('value', '');
    expect(byLabel('rewards_update_screen.phone_title_text')).toHaveProp('value', '+12015550160');
  });

  it('apply reward: a promo code saved for the order is in its field from the first frame on', async () => {
    const { show, env } = setUp();
    const rewards = env.contexts.rewardContext;
    // The saved code and its discount are set before the screen is shown, since the first frame
    // must already reflect them. The field is expected to hold the saving of 3, not the code
    // itself.
    rewards.updateRedemptionModel(new RedemptionModel({ discountType: 'redemption_code', redemptionCode: 'SAVE3' }));
    rewards.discountAmountUpdate(3);
    show(<ApplyRewardScreen arguments={undefined} routeName={Routes.applyRewardScreen} />);
    const promo = () => byLabel('apply_reward_screen.promo_code_field.label_text');
    expect(promo()).toHaveProp('value', `You saved ${moneyFormat(3)}`);
    await settle();
    expect(promo()).toHaveProp('value', `You saved ${moneyFormat(3)}`);
  });
});
