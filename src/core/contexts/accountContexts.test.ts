/*
 * Exercises the contexts that hold account, offer, reward, dietary and tab state, and the clearing
 * at a session end. Outside the session-end test a case builds its own context, drives it through
 * its update methods or fields and checks what was stored and, where it matters, how often
 * listeners were told. The session-end test works on the shared GlobalSingleton and therefore
 * resets it first.
 */
import { Address } from '@/service/models/Address';
import { DiningAssistantGroup } from '@/service/models/DiningAssistantGroup';
import { DiningAssistantGroupOption } from '@/service/models/DiningAssistantGroupOption';
import { DiningAssistantModel } from '@/service/models/DiningAssistantModel';
import { Message } from '@/service/models/Message';
import { RedemptionModel } from '@/service/models/RedemptionModel';
import { Restriction } from '@/service/models/Restriction';
import { Reward } from '@/service/models/Reward';
import { UserAccountData } from '@/service/models/UserAccountData';

import { clearContextsForSessionEnd } from './clearContextsForSessionEnd';
import { DiningAssistantContext } from './DiningAssistantContext';
import { GlobalControllerContext } from './GlobalControllerContext';
import { GlobalSingleton } from './GlobalSingleton';
import { OfferContext } from './OfferContext';
import { RewardContext } from './RewardContext';
import { RewardScrollMap } from './RewardScrollMap';
import { RewardTypeEnum } from './RewardTypeEnum';
import { TabEnum } from './TabEnum';
import { UserContext } from './UserContext';

/**
 * Returns the context with a mock listener already attached. Updates made during setup are counted
 * too, so a test that cares only about a later call uses mockClear before it.
 */
function counted<T extends { addListener(l: () => void): unknown }>(context: T): [T, jest.Mock] {
  const heard = jest.fn();
  context.addListener(heard);
  return [context, heard];
}

const message = () => new Message({ title: 'hello' });

describe('UserContext', () => {
  // Messages are merged with ??, so only a missing list falls back to the previous one. An empty
  // list is a value of its own and replaces it, which gives the count 0.
  it.each<[string, readonly Message[] | undefined, number | undefined]>([
    ['without messages keeps the previous ones', undefined, 1],
    ['with an empty list replaces them', [], 0],
  ])('updateUser %s', (_, messages, count) => {
    const context = new UserContext();
    context.updateUser(new UserAccountData({ id: 1, messages: [message()] }));
    context.updateUser(new UserAccountData({ id: 1, messages }));
    expect(context.user?.messages?.length).toBe(count);
  });

  it.each([
    ['no account', undefined],
    ['an account without id', new UserAccountData({ firstName: 'X' })],
  ])('updateUser with %s keeps the account and notifies nobody', (_, user) => {
    const [context, heard] = counted(new UserContext());
    const first = new UserAccountData({ id: 1 });
    context.updateUser(first);
    // Drops the notification of the first, accepted update, so that the check below sees only the
    // rejected one.
    heard.mockClear();
    context.updateUser(user);
    expect(context.user?.id).toBe(1);
    expect(heard).not.toHaveBeenCalled();
  });

  it("keeps the account's own selected address (it is the server's delivery address)", () => {
    const context = new UserContext();
    const home = new Address({ id: 4, address1: '1 Main St' });
    context.updateUser(new UserAccountData({ id: 1, selectedAddress: home }));
    // The same object is expected: the copy that updateUser makes of the account has to carry the
    // address over by reference.
    expect(context.selectedAddress).toBe(home);
  });

  // Having an id is not enough: a stored account counts as signed in only when its phone number is
  // non-empty text.
  it.each([
    ['guest (no phone number)', new UserAccountData({ id: 1 }), false],
    ['account with a phone number', new UserAccountData({ id: 1, phoneNumber: '+12015550123' }), true],
  ])('isAuthenticated for a %s is %s', (_, user, expected) => {
    const context = new UserContext();
    context.updateUser(user);
    expect(context.isAuthenticated).toBe(expected);
  });

  it('updateSelectedAddress without an id clears the selection and leaves that address alone', () => {
    const context = new UserContext();
    context.updateUser(new UserAccountData({ id: 1, selectedAddress: new Address({ id: 4 }) }));
    // This address has content but no id, so it takes the clearing branch, which does not touch
    // the object's flag: isSelected stays undefined and does not become false.
    const loose = new Address({ address1: 'no id' });
    context.updateSelectedAddress(loose);
    expect(context.selectedAddress).toBeUndefined();
    expect(loose.isSelected).toBeUndefined();
  });

  // One object per address: the list, the user's selection and the caller hold the same one.
  it.each<[string, (listed: Address) => Address]>([
    ['the listed address', (listed) => listed],
    ['another object of the same address (a reply)', () => new Address({ id: 2, city: 'Denver' })],
  ])('updateSelectedAddress with %s flags that object and lists it as the one selected', (_, choose) => {
    const context = new UserContext();
    context.updateUser(new UserAccountData({ id: 1 }));
    const a = new Address({ id: 1, isSelected: true });
    const b = new Address({ id: 2, city: 'Denver' });
    context.updateAddressList([a, b]);
    const chosen = choose(b);
    context.updateSelectedAddress(chosen);
    expect(context.selectedAddress).toBe(chosen);
    expect(context.addressList).toEqual([a, chosen]);
    // toEqual compares contents, while this identity check shows that the object from a reply took
    // the place of b at the same position.
    expect(context.addressList?.[1]).toBe(chosen);
    expect([a.isSelected, chosen.isSelected]).toEqual([false, true]);
    expect(context.addressList?.find((x) => x.equals(context.selectedAddress))).toBe(chosen);
  });

  // Only when the append leaves exactly one address does addAddress hand over to
  // updateSelectedAddress. With two already listed the length becomes 3, and the new address is
  // neither selected nor flagged.
  it.each([
    ['into an empty list selects it', [], true],
    ['into a list of two only appends', [new Address({ id: 1 }), new Address({ id: 2 })], false],
  ])('addAddress %s', (_, list, selects) => {
    const context = new UserContext();
    context.updateUser(new UserAccountData({ id: 1 }));
    // Read before the call, because addAddress pushes into the very array given to
    // updateAddressList and list.length would grow with it.
    const before = list.length;
    context.updateAddressList(list);
    const added = new Address({ id: 4 });
    context.addAddress(added);
    expect(context.selectedAddress).toBe(selects ? added : undefined);
    expect(added.isSelected).toBe(selects ? true : undefined);
    expect(context.addressList).toHaveLength(before + 1);
    expect(context.addressList?.at(-1)).toBe(added);
  });

  // A missing list means that no addresses were read. Starting one here would look like a read
  // that returned a single address, so it stays undefined.
  it('addAddress before any list was read appends nothing but notifies', () => {
    const [context, heard] = counted(new UserContext());
    context.addAddress(new Address({ id: 4 }));
    expect(context.addressList).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('OfferContext', () => {
  // Rewards are compared by rewardId: the second object also has id 5, so its different name is
  // not enough to replace the first.
  it('updateReward with another object of the same reward id stores nothing and notifies nobody', () => {
    const [context, heard] = counted(new OfferContext());
    const first = new Reward({ rewardId: 5, name: 'a' });
    context.updateReward(first);
    heard.mockClear();
    context.updateReward(new Reward({ rewardId: 5, name: 'b' }));
    expect(context.reward).toBe(first);
    expect(heard).not.toHaveBeenCalled();
  });

  it('updateRewardType never notifies', () => {
    const [context, heard] = counted(new OfferContext());
    context.updateRewardType(RewardTypeEnum.flatDiscount);
    expect(context.rewardType).toBe(RewardTypeEnum.flatDiscount);
    expect(heard).not.toHaveBeenCalled();
  });

  // The scroll map is found by rewardId, then its type decides which field is the answer: 10.0
  // from minValue, 42 from menuItemId, 8 from menuGroupId. In the last row the map belongs to
  // reward 2, so reward 1 gets undefined.
  it.each<[string, RewardScrollMap, number | undefined]>([
    ['flat discount gives the minimum value', new RewardScrollMap({ rewardId: 1, rewardType: RewardTypeEnum.flatDiscount, minValue: 10.0 }), 10.0],
    ['menu item gives the item id', new RewardScrollMap({ rewardId: 1, rewardType: RewardTypeEnum.menuItemBased, menuItemId: 42 }), 42],
    ['menu group gives the group id', new RewardScrollMap({ rewardId: 1, rewardType: RewardTypeEnum.menuGroupBased, menuGroupId: 8 }), 8],
    ['no map for the offer gives none', new RewardScrollMap({ rewardId: 2, rewardType: RewardTypeEnum.flatDiscount, minValue: 3 }), undefined],
  ])('valueForOffer: %s', (_, map, expected) => {
    const context = new OfferContext();
    context.rewardScrollMaps = [map];
    expect(context.valueForOffer(new Reward({ rewardId: 1 }))).toBe(expected);
  });

  it('one scroll key per item; lookups by item and group', () => {
    const context = new OfferContext();
    // Both rewards sit on item 7, so the key map gets one entry for it and the item lookup answers
    // with the first of the two, reward 1.
    context.updateMenuItemReward([new Reward({ rewardId: 1, itemId: 7 }), new Reward({ rewardId: 2, itemId: 7 })]);
    expect(context.globalKeyMap.size).toBe(1);
    expect(context.getKeyByItemId(7)).toBeDefined();
    expect(context.filterItemRewardByItemId(7)?.rewardId).toBe(1);
    // For group rewards itemId carries the group id. This lookup returns both matches in list
    // order, unlike the item lookup, which stops at the first.
    context.menuGroupRewards = [new Reward({ rewardId: 3, itemId: 9 }), new Reward({ rewardId: 4, itemId: 9 })];
    expect(context.filterGroupRewardByGroupId(9).map((r) => r.rewardId)).toEqual([3, 4]);
  });

  it('takes the reward type of the current offer from the scroll maps', () => {
    const context = new OfferContext();
    context.rewardScrollMaps = [new RewardScrollMap({ rewardId: 1, rewardType: RewardTypeEnum.menuItemBased })];
    context.updateReward(new Reward({ rewardId: 1 }));
    context.updateRewardScrollTypeFromRewardScroll();
    expect(context.rewardType).toBe(RewardTypeEnum.menuItemBased);
  });

  // clearAll is a partial reset, so code that also needs the online list or the mark gone has to
  // clear them separately.
  it('clearAll keeps the online list and the use-online mark', () => {
    const context = new OfferContext();
    context.updateReward(new Reward({ rewardId: 1 }));
    context.updateOnlineOrdersRewardList([new Reward({ rewardId: 2 })]);
    context.isUseOnline = true;
    context.clearAll();
    expect(context.reward).toBeUndefined();
    expect(context.onlineOrdersRewardList).toHaveLength(1);
    expect(context.isUseOnline).toBe(true);
  });
});

describe('RewardContext', () => {
  // The first call moves reward 1 from temporary to applied and empties the temporary one, so a
  // second call copies undefined over the applied reward.
  it('updateAppliedReward with no temporary reward clears the applied one', () => {
    const context = new RewardContext();
    context.updateTempReward(new Reward({ rewardId: 1 }));
    context.updateAppliedReward();
    expect(context.appliedReward?.rewardId).toBe(1);
    expect(context.tempReward).toBeUndefined();
    context.updateAppliedReward();
    expect(context.appliedReward).toBeUndefined();
  });
});

describe('DiningAssistantContext', () => {
  const option = (id: number, allergen: boolean, chosen: boolean) =>
    new DiningAssistantGroupOption({ restriction: new Restriction({ id, allergenFlag: allergen }), isUserPreference: chosen });

  it('splits the chosen restrictions into allergens and diets, after which it notifies', () => {
    const [context, heard] = counted(new DiningAssistantContext());
    // Option 3 is a chosen allergen and option 5 a chosen non-allergen, which makes it a diet.
    // Option 4 is an allergen the user did not choose, so it lands in neither list. The second
    // group has no options and must not break the split.
    context.updateDiningAssistantModel(
      new DiningAssistantModel({
        diningAssistantGroups: [
          new DiningAssistantGroup({ diningAssistantGroupOptions: [option(3, true, true), option(5, false, true), option(4, true, false)] }),
          new DiningAssistantGroup({}),
        ],
      }),
    );
    expect(context.allergenIds).toEqual([3]);
    expect(context.dietIds).toEqual([5]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('GlobalControllerContext', () => {
  // This jumpToPage returns undefined, which counts as an accepted jump; a refusal is an explicit
  // false, as in the last row of the table below.
  const pager = () => ({ hasClients: true, jumpToPage: jest.fn() });

  it('jumpToPage(scan) from home shows the page at once and notifies once', () => {
    const [context, heard] = counted(new GlobalControllerContext());
    const controller = pager();
    context.pageController = controller;
    context.jumpToPage(TabEnum.scan);
    expect(context.pageControllerIndex).toBe(3);
    expect(controller.jumpToPage).toHaveBeenCalledWith(3);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the current tab', () => pager(), TabEnum.home],
    ['no tab shell yet', () => undefined, TabEnum.order],
    ['a pager taken off screen', () => ({ hasClients: false, jumpToPage: jest.fn() }), TabEnum.order],
    // The bar marks the stored index: a refused jump must not move it off the page on show.
    ['a tab the pager refuses (hidden by its flag)', () => ({ hasClients: true, jumpToPage: jest.fn(() => false) }), TabEnum.loyalty],
  ])('jumpToPage to %s changes nothing', (_, make, tab) => {
    const [context, heard] = counted(new GlobalControllerContext());
    context.pageController = make();
    context.jumpToPage(tab);
    expect(context.pageControllerIndex).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('session end', () => {
  it('leaves nothing of the old user in the contexts', () => {
    // The session end works on a shared instance, so it is reset and filled here to keep the state
    // of other tests out.
    GlobalSingleton.resetForTests();
    const g = GlobalSingleton.instance;
    g.fillAllContext();
    g.userContext.updateUser(new UserAccountData({ id: 1, phoneNumber: '+12015550123', firstName: 'Ada' }));
    // The contact holds the name separately from the account, so clearing the user alone would
    // leave 'Ada' behind.
    g.customerContext.initializeUserData(g.userContext.user);
    g.rewardContext.updateTempReward(new Reward({ rewardId: 1 }));
    g.rewardContext.updateAppliedReward();
    g.rewardContext.updateRedemptionModel(new RedemptionModel({ rewardId: 1 }));
    g.rewardContext.discountAmountUpdate(2.5);
    g.offerContext.updateReward(new Reward({ rewardId: 1 }));
    g.utilContext.restaurantId = '12';

    clearContextsForSessionEnd();

    expect(g.userContext.user).toBeUndefined();
    expect(g.customerContext.firstName).toBe('');
    expect(g.rewardContext.appliedReward).toBeUndefined();
    expect(g.rewardContext.redemptionModel).toBeUndefined();
    expect(g.rewardContext.discountAmount).toBe(0);
    expect(g.offerContext.reward).toBeUndefined();
    // The chosen restaurant has to outlast the user: utilContext is not among the contexts that
    // are cleared.
    expect(g.utilContext.restaurantId).toBe('12');
  });
});
