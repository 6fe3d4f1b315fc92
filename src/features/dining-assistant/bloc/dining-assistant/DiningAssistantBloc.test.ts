/*
 * Runs the preferences bloc through its four actions against a fake backend and checks the emitted
 * state, the shared context, the order of requests and whether the screen was closed. Each test
 * builds its own bloc and context through one helper, whose shortcuts dispatch the actions and
 * return what the dispatch returns, so awaiting one lets its handler finish before the next step.
 * Three canned scopes carry different choices, so the selected ids reveal which scope answered.
 */
import type { JsonMap } from '@/core/json/Json';
import { DiningAssistantModel } from '@/service/models/DiningAssistantModel';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import {
  DiningAssistantInitAction,
  DiningAssistantResetAction,
  DiningAssistantSelectUpdateAction,
  DiningAssistantUpdateAction,
} from './DiningAssistantAction';
import { DiningAssistantBloc } from './DiningAssistantBloc';
import { idsOfModel } from './preferenceSelection';

const R12 = 'GET restaurants/12/restrictions/preferences';
const R12_SAVE = 'POST restaurants/12/restrictions/preferences/update';
const R11 = 'GET restaurants/11/restrictions/preferences';
const GROUP = 'GET restaurant-groups/4/restrictions/preferences';
const GROUP_SAVE = 'POST restaurant-groups/4/restrictions/preferences/update';
const PATCH = 'PATCH users/update/dining-assistant-enabled';

/**
 * Marks the choice in both flags, but idsOfModel reads only the user preference one, so that flag
 * decides the ids the tests see.
 */
const option = (id: number, allergen: boolean, chosen = false): JsonMap => ({
  restriction: { id, allergen_flag: allergen, name: `R${id}`, image_s3_key: `tags/${id}.svg`, is_selected_change: chosen },
  is_user_preference: chosen,
});

/** Diets 201, 202; allergens 101, 106; `chosen` marked. */
function model(chosen: number[] = []): JsonMap {
  return {
    dining_assistant_groups: [
      { dining_assistant_group_name: 'Dietary Preferences', dining_assistant_group_options: [option(201, false, chosen.includes(201)), option(202, false, chosen.includes(202))] },
      { dining_assistant_group_name: 'Allergens', dining_assistant_group_options: [option(101, true, chosen.includes(101)), option(106, true, chosen.includes(106))] },
    ],
  };
}

function setUp({ signedIn = false } = {}) {
  // Restaurant 12 starts with 101 chosen, the group with nothing and restaurant 11 with 201. Save
  // routes get no answer here; a test that expects a save registers its own.
  const backend = new FakeBackend().answer(R12, { data: model([101]) }).answer(GROUP, { data: model() }).answer(R11, { data: model([201]) });
  const { env } = freshEnvironment({ backend });
  const g = env.contexts;
  // The bloc sends the switch request only when the user context is authenticated, so this
  // separates the member tests from the guest ones.
  if (signedIn) g.userContext.updateUser(UserAccountData.fromJson({ id: 101, role: 'MOBILE', phone_number: '+13125550100' }));
  const log: string[] = [];
  // Closing the screen is recorded instead of performed, so an empty log proves that no back step
  // was taken.
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void log.push('back'));
  const bloc = new DiningAssistantBloc(env);
  const context = g.diningAssistantContext;
  const open = (restaurantId = '12', fromHome = false) => bloc.add(new DiningAssistantInitAction(context, restaurantId, fromHome));
  const tap = (id: number | undefined, group: number) => bloc.add(new DiningAssistantSelectUpdateAction(id, group));
  const save = (restaurantId = '12', fromHome = false) => bloc.add(new DiningAssistantUpdateAction(restaurantId, fromHome, context));
  const leave = () => bloc.add(new DiningAssistantResetAction(context));
  return { backend, bloc, context, log, open, tap, save, leave };
}

/** The chosen ids of a sent body, read as the back end reads it. */
const savedIds = (body: JsonMap | undefined) => idsOfModel(DiningAssistantModel.fromJson(body ?? {}));

/**
 * Must be subscribed before the action runs: copyWith clears the error on the next emission, and
 * handlers emit once more to end loading, so the final state no longer holds the message.
 */
function errorsOf(bloc: DiningAssistantBloc): string[] {
  const errors: string[] = [];
  bloc.subscribe(() => {
    if (bloc.state.hasError) errors.push(bloc.state.errorMessage);
  });
  return errors;
}

describe('DiningAssistantBloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('fetches the restaurant\'s preferences into the context, split into allergen and diet ids', async () => {
    const { bloc, context, open } = setUp();
    await open();
    expect(bloc.state).toMatchObject({ isLoading: false, selectedIds: [101], defaultSelectedIds: [101] });
    expect(context.allergenIds).toEqual([101]);
    expect(context.dietIds).toEqual([]);
  });

  it('taps: twice removes, a third time appends at the end; "Clear All" drops only its group; the context is untouched', async () => {
    const { bloc, context, open, tap } = setUp();
    await open();
    // Starting from [101], the taps give [101, 202], then [101, 202, 201], and the repeated 202 is
    // filtered out to leave [101, 201].
    await tap(202, 0);
    await tap(201, 0);
    await tap(202, 0);
    expect(bloc.state.selectedIds).toEqual([101, 201]);
    await tap(202, 0);
    expect(bloc.state.selectedIds).toEqual([101, 201, 202]);
    // Without an id the handler collects the ids of group 0, here 201 and 202, and filters them
    // out; 101 belongs to group 1 and stays.
    await tap(undefined, 0);
    expect(bloc.state.selectedIds).toEqual([101]);
    await tap(106, 1);
    expect(idsOfModel(bloc.state.diningAssistantModel)).toEqual([101, 106]);
    // Unsaved edits never reach the shared model or its ids.
    expect(idsOfModel(context.diningAssistantModel)).toEqual([101]);
    expect(context.allergenIds).toEqual([101]);
  });

  it('leaving by any way drops the unsaved chips and puts the switch back', async () => {
    const { bloc, context, open, tap, leave } = setUp();
    await open();
    // Changes the switch in the shared context only. The bloc's state still holds the value read
    // on opening, which is what leaving writes back.
    context.updateIsDiningAssistantEnabled(false);
    await tap(106, 1);
    await leave();
    expect(context.isDiningAssistantEnabled).toBe(true);
    // Leaving rebuilds the working model's flags from defaultSelectedIds, so 106 is unmarked and
    // 101 stays.
    expect(idsOfModel(bloc.state.diningAssistantModel)).toEqual([101]);
    await open();
    expect(bloc.state.selectedIds).toEqual([101]);
  });

  it('a second visit to the same scope reuses the stored model; another scope is fetched', async () => {
    const { backend, bloc, open } = setUp();
    await open();
    await open();
    expect(backend.callsTo(R12)).toHaveLength(1);
    await open('11');
    expect(backend.routes).toEqual([R12, R11]);
    expect(bloc.state.selectedIds).toEqual([201]);
    // From home the scope key is the group whatever the restaurant id, so passing 11 again does
    // not match the key of restaurant 11.
    await open('11', true);
    expect(backend.routes).toEqual([R12, R11, GROUP]);
  });

  it('saves to the scope the model came from: a guest posts without the switch call', async () => {
    const { backend, context, log, open, tap, save } = setUp();
    backend.answer(R12_SAVE, { data: model([101, 202]) });
    await open();
    await tap(202, 0);
    // The opener's from-home flag is stale here: the model is restaurant 12's.
    await save('12', true);
    expect(backend.routes).toEqual([R12, R12_SAVE]);
    // The body follows model order, diets before allergens, and not tap order: the selection is
    // [101, 202] but the ids read back as [202, 101].
    expect(savedIds(backend.callsTo(R12_SAVE)[0]?.body)).toEqual([202, 101]);
    expect(context.dietIds).toEqual([202]);
    expect(context.allergenIds).toEqual([101]);
    expect(log).toEqual(['back']);
  });

  it('a member\'s save sends the switch first, then the choices', async () => {
    const { backend, context, open, save } = setUp({ signedIn: true });
    backend.answer(PATCH, { data: {} }).answer(GROUP_SAVE, { data: model() });
    await open('12', true);
    // The save reads the switch from the context when it runs, so this change has to come before
    // it.
    context.updateIsDiningAssistantEnabled(false);
    await save('12', true);
    expect(backend.routes).toEqual([GROUP, PATCH, GROUP_SAVE]);
    expect(backend.callsTo(PATCH)[0]?.body).toEqual({ dining_assistant_enabled: false });
  });

  it('a failed switch call shows its message, posts nothing and stays open', async () => {
    const { backend, bloc, log, open, tap, save } = setUp({ signedIn: true });
    backend.answer(PATCH, { status: 500, msg: 'Try again later' });
    const errors = errorsOf(bloc);
    await open();
    await tap(106, 1);
    await save();
    // The handler returns as soon as the switch request fails, before the post and the back step,
    // and the unsaved 106 stays selected for another try.
    expect(backend.callsTo(R12_SAVE)).toHaveLength(0);
    expect(errors).toEqual(['Try again later']);
    expect(bloc.state).toMatchObject({ isLoading: false, selectedIds: [101, 106] });
    expect(log).toEqual([]);
  });

  it('a failed save shows its message, keeps the previous preferences in the context and closes', async () => {
    const { backend, bloc, context, log, open, tap, save } = setUp();
    backend.answer(R12_SAVE, { status: 503, msg: 'Preferences are unavailable' });
    const errors = errorsOf(bloc);
    await open();
    await tap(106, 1);
    await save();
    expect(errors).toEqual(['Preferences are unavailable']);
    expect(context.allergenIds).toEqual([101]);
    // Unlike a failed switch request, a failed post still reaches the back step.
    expect(log).toEqual(['back']);
  });

  it('after a failed fetch nothing is shown and a save posts nothing (no wiping with an empty model)', async () => {
    const { backend, bloc, open, save } = setUp();
    backend.answer(R12, { status: 500, msg: 'Down' });
    await open();
    // The bloc emits a brand new state here, because copyWith treats undefined as not given and
    // would keep an earlier model.
    expect(bloc.state.diningAssistantModel).toBeUndefined();
    await save();
    expect(backend.routes).toEqual([R12]);
  });

  it('a save whose reply comes after the screen was left does not close another screen', async () => {
    const { backend, context, log, open, save, leave } = setUp();
    backend.answer(R12_SAVE, { data: model([101]) });
    await open();
    // Deliberately not awaited, so that leaving is dispatched while the save is still under way.
    // The bloc checks whether the screen is open only after the reply, and by then leaving has
    // cleared that flag.
    const saving = save();
    await leave();
    await saving;
    expect(log).toEqual([]);
    expect(context.allergenIds).toEqual([101]);
  });
});
