/*
 * Runs the bloc against a fake back end and real contexts, and checks what ends up in the reward
 * context and in the bloc's own state. The main concerns are order and timing: which of two
 * overlapping quotes counts, what a failed save may touch, and what a change of the cart lines
 * wipes. Tests about timing hold a reply back by hand and let something else happen first.
 */
import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';
import { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';
import { RedemptionModel } from '@/service/models/RedemptionModel';
import { Reward } from '@/service/models/Reward';
import { UserAccountData } from '@/service/models/UserAccountData';
import { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { CartService } from '@/domain/cart/CartService';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { ApplyRewardBloc, ApplyRewardInitAction, PriceAction } from './ApplyRewardBloc';

/**
 * The 11 in both routes is the restaurant id that setUp puts in the util context; the two must
 * stay equal for the prepared replies to be found.
 */
const PRICE = 'POST restaurants/11/orders/selections/price';
const QUALIFIED = 'POST restaurants/11/orders/qualified-rewards';
const offer = { reward_id: 511, name: 'Free iced coffee', discount_channel: 'all' };

/**
 * Meets the conditions under which the init action asks for offers: an active offer flag, a
 * signed-in user and a cart that is not empty. Without one of them the bloc skips the request and
 * the reward list stays as it was.
 */
function setUp() {
  const backend = new FakeBackend();
  const { env } = freshEnvironment({ backend });
  const g = env.contexts;
  g.flagContext.applyFetchedFlags(['OFFER', 'LOYALTY', 'COUPON'].map((feature) => AppConfigFeatureFlagModel.fromJson({ feature, status: 'ACTIVE' })));
  g.userContext.updateUser(UserAccountData.fromJson({ id: 104, phone_number: '+12015550150', banked_currency: 8.5 }));
  g.utilContext.restaurantId = '11';
  // The line id is 1 but the menu item id is 1040, and it is the latter that the redeemed item ids
  // below must hold.
  const line = CartItemsWithDetail.fromJson({ id: 1, menu_item_id: 1040 });
  g.cartContext.updateCart([line]);
  g.cartContext.updateUserCartDetail(CardDetailResponseModel.fromJson({ id: 402, total_item_price: 20, cart_items_with_detail: [{ id: 1, menu_item_id: 1040 }] }));
  const checkout = env.repositories.read(BaseCheckoutRepository);
  const moves: string[] = [];
  // A save leaves the screen through goBack, so an entry in moves means that the save went
  // through.
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void moves.push('back'));
  // The constructor also subscribes to changes of this cart context's lines, which the last group
  // of tests relies on.
  const bloc = new ApplyRewardBloc(env);
  return { g, backend, checkout, bloc, moves, lines: [line] };
}

describe('ApplyRewardBloc', () => {
  it('the qualified offers replace the listed ones, an empty reply included', async () => {
    const { g, backend, bloc } = setUp();
    // Starts with an offer listed, since an empty list at the start could not show that an empty
    // reply clears it.
    g.rewardContext.updateRewardList([new Reward({ rewardId: 999, name: 'An older cart’s offer' })]);
    // The offer is present but not applicable, so the list must still come out empty.
    backend.answer(QUALIFIED, { data: { is_applicable: [], is_not_applicable: [offer] } });
    await bloc.add(new ApplyRewardInitAction());
    expect(g.rewardContext.rewards).toEqual([]);
    backend.answer(QUALIFIED, { data: { is_applicable: [offer] } });
    await bloc.add(new ApplyRewardInitAction());
    expect(g.rewardContext.rewards.map((r) => r.rewardId)).toEqual([511]);
  });

  it('an older quote answering last never overwrites the newer choice', async () => {
    const { g, backend, checkout, bloc, lines } = setUp();
    // Replies are handed out in the order of the requests: 2 to the first quote and 5 to the
    // second.
    backend.answer(PRICE, { data: { redemption_amount: 2 } }, { data: { redemption_amount: 5 } });
    const real = checkout.fetchTax.bind(checkout);
    let releaseFirst: (() => void) | undefined;
    // Holds back the first call after its reply has been fetched; the second call runs the real
    // method and finishes first.
    jest.spyOn(checkout, 'fetchTax').mockImplementationOnce(async (request, id) => {
      const reply = await real(request, id);
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return reply;
    });
    bloc.setRedemptionModel(lines, '', 2, 0, 'discount_amount');
    const first = bloc.add(new PriceAction(true));
    // Lets the pending promises run until the first quote is parked. Without this pause
    // releaseFirst could still be unset, and awaiting the first quote would never end.
    await new Promise((r) => setTimeout(r, 0));
    bloc.setRedemptionModel(lines, '', 5, 0, 'discount_amount');
    await bloc.add(new PriceAction(true));
    releaseFirst?.();
    await first;
    // The late reply of 2 has an outdated sequence number and is dropped before it writes
    // anything.
    expect(g.rewardContext.tempDiscountAmount).toBe(5);
    expect(bloc.state.isPriceLoading).toBe(false);
  });

  it('a failed save leaves the applied offer and the sent discount as they were; a good one moves both', async () => {
    const { g, backend, bloc, lines, moves } = setUp();
    const saved = new RedemptionModel({ discountType: 'discount_amount', redeemedValue: 3, redeemedItemIds: [1040] });
    g.rewardContext.updateRedemptionModel(saved);
    // The temporary reward is the offer picked on screen; a successful save makes it the applied
    // one.
    g.rewardContext.updateTempReward(Reward.fromJson(offer));
    bloc.setRedemptionModel(lines, '', 0, 511, 'reward');
    backend.answer(PRICE, { status: 503, msg: 'Prices unavailable' }, { data: { redemption_amount: 4 } });
    await bloc.add(new PriceAction(false));
    expect(g.rewardContext.appliedReward).toBeUndefined();
    // Checked by identity, so even an equal replacement written by the failed save would fail
    // here.
    expect(g.rewardContext.redemptionModel).toBe(saved);
    expect(moves).toEqual([]);
    // The warning is what remains of the failure in the final state, because hasError falls back
    // to false with the next copyWith. It is set here because the choice is of type reward.
    expect(bloc.state.offerWarning).toBe(true);

    // The same choice is sent again without being set anew, which shows that the failure did not
    // clear it.
    await bloc.add(new PriceAction(false));
    expect(g.rewardContext.appliedReward?.rewardId).toBe(511);
    expect(g.rewardContext.redemptionModel?.toJson()).toMatchObject({ discount_type: 'reward', reward_id: 511, redeemed_item_ids: [1040] });
    expect(g.rewardContext.discountAmount).toBe(4);
    expect(moves).toEqual(['back']);
    // Index 1 is the second request, the one that succeeded: what was sent must match what was
    // saved.
    expect(backend.callsTo(PRICE)[1]?.body?.redemption).toMatchObject({ discount_type: 'reward', reward_id: 511 });
  });

  it('a loyalty error forgets the choice and blocks saving until it is cleared', async () => {
    const { backend, bloc, lines } = setUp();
    // The call itself succeeds; the refusal sits in the data, so the bloc handles it apart from a
    // failed request.
    backend.answer(PRICE, { data: { loyalty_error_msg: 'Points cannot be used on this order' } });
    bloc.setRedemptionModel(lines, '', 5, 0, 'discount_amount');
    await bloc.add(new PriceAction(true));
    // The bloc raises this flag after clearing the choice, since clearing resets it; the other
    // order would lose it.
    expect(bloc.state.hasLoyaltyError).toBe(true);
    expect(bloc.state.errorMessage).toBe('Points cannot be used on this order');
    expect(bloc.state.redemptionModel?.discountType).toBeUndefined();
    // The choice is already empty here, so the inner setRedemptionModel returns early and the emit
    // after it lowers the flag.
    bloc.clearRedeemModel();
    expect(bloc.state.hasLoyaltyError).toBe(false);
  });

  it('a removed points discount is not the saved one, so saving must send it', () => {
    const { g, bloc, lines } = setUp();
    g.rewardContext.updateRedemptionModel(new RedemptionModel({ discountType: 'discount_amount', redeemedValue: 3, redeemedItemIds: [1040] }));
    bloc.setRedemptionModel(lines, '', 3, 0, 'discount_amount');
    // Two separate objects count as the same discount when their JSON is equal, so no identity is
    // needed.
    expect(bloc.isUnchangedFromSaved()).toBe(true);
    bloc.clearRedeemModel();
    // A cleared model has no type while the saved one has, and that counts as a change; two models
    // without a type would count as equal.
    expect(bloc.isUnchangedFromSaved()).toBe(false);
    // With nothing chosen no type is different, so this is false for any argument.
    expect(bloc.isDifferentOfferSelected('reward')).toBe(false);
    bloc.setRedemptionModel(lines, 'SAVE5', 0, 0, 'redemption_code');
    expect(bloc.isDifferentOfferSelected('reward')).toBe(true);
    expect(bloc.isDifferentOfferSelected('redemption_code')).toBe(false);
  });
});

describe('a change of the cart lines', () => {
  it('clears the saved and the chosen discount, and a quote for the old lines no longer counts', async () => {
    const { g, backend, checkout, bloc, lines } = setUp();
    const offered = new Reward({ rewardId: 511, name: 'Free iced coffee' });
    g.rewardContext.updateTempReward(offered);
    // Copies the temporary reward to the applied one, so both are filled before the lines change.
    g.rewardContext.updateAppliedReward();
    g.rewardContext.updateRedemptionModel(new RedemptionModel({ discountType: 'reward', rewardId: 511, redeemedItemIds: [1040] }));
    g.rewardContext.discountAmountUpdate(4);
    g.rewardContext.tempDiscountAmountUpdate(4);
    bloc.setRedemptionModel(lines, '', 0, 511, 'reward');
    backend.answer(PRICE, { data: { redemption_amount: 4 } });
    const real = checkout.fetchTax.bind(checkout);
    let release: (() => void) | undefined;
    jest.spyOn(checkout, 'fetchTax').mockImplementationOnce(async (request, id) => {
      const reply = await real(request, id);
      await new Promise<void>((resolve) => (release = resolve));
      return reply;
    });
    // A preview is left under way on purpose: its reply of 4 would write the discount amounts back
    // if it still counted.
    const quote = bloc.add(new PriceAction(true));
    await new Promise((r) => setTimeout(r, 0));

    // A new service on the same cart context still reaches the bloc, because the bloc subscribed
    // by context and not by service object.
    new CartService(g.cartContext).linesChanged();
    release?.();
    await quote;

    const r = g.rewardContext;
    expect([r.redemptionModel, r.appliedReward, r.tempReward, r.discountAmount, r.tempDiscountAmount]).toEqual([undefined, undefined, undefined, 0, 0]);
    // The loading flag has to be lowered by the change of lines itself, as the ignored quote
    // returns before its own closing emit.
    expect([bloc.state.discountType, bloc.state.rewardId, bloc.state.redemptionModel?.discountType, bloc.state.isPriceLoading]).toEqual(['', 0, undefined, false]);
  });

  it('leaves the offers the cart qualified for, and a cart without a discount, as they were', () => {
    const { g, bloc } = setUp();
    g.rewardContext.updateRewardList([new Reward({ rewardId: 511 })]);
    const notified = jest.fn();
    // Added after the list is filled, so that update is not counted.
    g.rewardContext.addListener(notified);
    new CartService(g.cartContext).linesChanged();
    // Each reward field is checked before it is cleared, so a cart without a discount causes no
    // needless notification.
    expect(notified).not.toHaveBeenCalled();
    expect(g.rewardContext.rewards.map((o) => o.rewardId)).toEqual([511]);
    // Still undefined and not the empty string that clearing leaves, which shows that the working
    // choice was not touched.
    expect(bloc.state.discountType).toBeUndefined();
  });
});
