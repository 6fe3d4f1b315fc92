/*
 * Serves diet and allergen choices, the account's assistant switch, menu recommendations and a
 * feature flag switch, all over state held in the sandbox store. A preference request first
 * resolves the caller, then the scope, and either step may yield a ready error response that ends
 * the request. A save then passes its body through validation, replaces the scope's whole list and
 * answers with the same model a read gives. Offered restrictions and recommendations come from the
 * seed, so replies follow the seed's order.
 */
import type { Context, Hono } from 'hono';
import { accountOf, type Account } from '../lib/accounts';
import { appConfigState } from '../lib/appConfig';
import { diningAssistantState, type DiningAssistantState } from '../lib/diningAssistant';
import { fail, ok } from '../lib/envelope';
import { isObject } from '../lib/json';
import { groupIdOf, idParam, jsonBody } from '../lib/request';
import { readSeed, type SandboxStore } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/**
 * Both lists are matched exactly, including case. An empty meal size is let through separately by
 * the handler, while an empty mood is refused.
 */
const MEAL_SIZES = ['SMALL', 'MEDIUM', 'LARGE', 'FAMILY'];
const MOODS = ['SOMETHING_HEALTHY', 'COMFORT_FOOD', 'SOMETHING_NEW', 'SURPRISE_ME'];

/**
 * Ids are kept as numbers, so a path id has to be parsed before it is looked up here.
 */
function restaurantIds(store: SandboxStore): Set<number> {
  return store.area('dining-assistant-restaurants', () => new Set(readSeed<{ id: number }[]>('restaurants').map((r) => r.id)));
}

/**
 * The map is keyed by item id as text, which is why callers convert a numeric id with String
 * first.
 */
function menuItems(store: SandboxStore): Record<string, Record<string, unknown>> {
  return store.area('dining-assistant-menu', () => readSeed<{ menu_item_map: Record<string, Record<string, unknown>> }>('menu').menu_item_map);
}

/** The offered groups with the caller's choices of one scope marked. */
function modelOf(state: DiningAssistantState, chosen: readonly number[]): Record<string, unknown> {
  // Walks the offered groups and not the chosen ids, so a chosen id that is no longer offered
  // simply does not appear. Each restriction is copied before its flag is set, which leaves the
  // seed objects shared by all accounts unchanged.
  return {
    dining_assistant_groups: state.seed.groups.map((group) => ({
      dining_assistant_group_name: group.dining_assistant_group_name,
      dining_assistant_group_options: group.restrictions.map((restriction) => ({
        restriction: { ...restriction, is_selected_change: chosen.includes(restriction.id) },
        is_user_preference: chosen.includes(restriction.id),
      })),
    })),
  };
}

/**
 * The chosen ids of a save body (options marked `is_user_preference` true, in body order), or the
 * reason it is refused. An id the brand does not offer is refused rather than stored.
 */
export function chosenIdsOf(body: unknown, offered: ReadonlySet<number>): number[] | string {
  // A string result is the refusal text and an array is success, so callers must test the type and
  // not the length: an empty array is a valid save.
  if (!isObject(body)) return 'The body must be a JSON object';
  // A missing or null list counts as empty, so a body of {} is accepted and clears the scope's
  // choices.
  const groups = body.dining_assistant_groups ?? [];
  if (!Array.isArray(groups)) return '"dining_assistant_groups" must be a list';
  const out: number[] = [];
  for (const group of groups) {
    if (!isObject(group)) return 'Every group must be an object';
    const options = group.dining_assistant_group_options ?? [];
    if (!Array.isArray(options)) return '"dining_assistant_group_options" must be a list';
    for (const option of options) {
      if (!isObject(option)) return 'Every option must be an object';
      const chosen = option.is_user_preference;
      // Undefined, null and false all mean not chosen; any other non-boolean, such as the text
      // "true", refuses the whole body.
      if (chosen !== undefined && chosen !== null && typeof chosen !== 'boolean') return '"is_user_preference" must be a boolean';
      // Skipping here, ahead of the id checks, lets unchosen options carry a null restriction or
      // an id that is not offered.
      if (chosen !== true) continue;
      const id = isObject(option.restriction) ? option.restriction.id : undefined;
      // The offered set holds numbers, so the text "106" is refused and not converted. Fractions
      // and NaN fail the integer test.
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) return 'A chosen option needs a restriction id';
      if (!offered.has(id)) return `Restriction ${id} is not offered`;
      // Repeats collapse onto their first position: 202, 106, 202 is stored as [202, 106].
      if (!out.includes(id)) out.push(id);
    }
  }
  return out;
}

/**
 * The dining assistant: each account's diet and allergen choices, kept per scope (the restaurant
 * group or one restaurant), the account's on/off switch, and the help-me-choose recommendations
 * from the seed menu. `PUT /__sandbox/flags` lets a test switch a feature flag of the configuration.
 */
export function registerDiningAssistantRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  const { store } = deps;
  const state = () => diningAssistantState(store);
  const offered = () => new Set(state().seed.groups.flatMap((g) => g.restrictions.map((r) => r.id)));

  // Gives either the account or a finished 404, so handlers must test for Response before using
  // the result. It reads the user from the context, hence deps.auth runs ahead of it on these
  // routes.
  const callerOf = (c: Context<SandboxEnv>): Account | Response => accountOf(store, c.get('user').uid) ?? fail(404, 'User not found');
  // The group parameter exists on the group paths alone, so its presence tells which kind of scope
  // is meant. The prefix keeps equal numbers apart: group 12 becomes "group:12" and restaurant 12
  // becomes "restaurant:12".
  const scopeOf = (c: Context<SandboxEnv>): string | Response => {
    const group = c.req.param('group');
    if (group !== undefined) {
      const id = groupIdOf(group);
      return id === undefined ? fail(404, 'Restaurant group not found') : `group:${id}`;
    }
    const id = idParam(c.req.param('id'));
    if (id === undefined || !restaurantIds(store).has(id)) return fail(404, 'Restaurant not found');
    return `restaurant:${id}`;
  };
  // Adds an empty map on an account's first use, reads included, and returns the live map, so
  // setting a scope on the result is what stores it.
  const choicesOf = (account: Account) => {
    const all = state().chosen;
    if (!all.has(account.id)) all.set(account.id, new Map());
    return all.get(account.id) as Map<string, number[]>;
  };

  const read = (c: Context<SandboxEnv>) => {
    const account = callerOf(c);
    if (account instanceof Response) return account;
    const scope = scopeOf(c);
    if (scope instanceof Response) return scope;
    return ok(modelOf(state(), choicesOf(account).get(scope) ?? []));
  };
  const update = async (c: Context<SandboxEnv>) => {
    const account = callerOf(c);
    if (account instanceof Response) return account;
    const scope = scopeOf(c);
    if (scope instanceof Response) return scope;
    // The whole body is validated before anything is written, so a refused save leaves the earlier
    // list in place. An accepted one replaces that list and is not merged with it.
    const ids = chosenIdsOf(await jsonBody(c), offered());
    if (typeof ids === 'string') return fail(400, ids);
    choicesOf(account).set(scope, ids);
    return ok(modelOf(state(), ids));
  };

  // Both path shapes share the same two handlers, because scopeOf works out the scope from
  // whichever parameter is present.
  app.get('/restaurant-groups/:group/restrictions/preferences', deps.auth, read);
  app.post('/restaurant-groups/:group/restrictions/preferences/update', deps.auth, update);
  app.get('/restaurants/:id/restrictions/preferences', deps.auth, read);
  app.post('/restaurants/:id/restrictions/preferences/update', deps.auth, update);

  app.patch('/users/update/dining-assistant-enabled', deps.auth, async (c) => {
    const account = callerOf(c);
    if (account instanceof Response) return account;
    // The role is checked before the body, so a guest gets 403 even with a malformed body.
    if (account.role !== 'MOBILE') return fail(403, 'A guest keeps the switch on the device');
    const body = await jsonBody(c);
    if (!isObject(body) || typeof body.dining_assistant_enabled !== 'boolean') return fail(400, '"dining_assistant_enabled" must be a boolean');
    // Changes the stored account object itself, so a later read of the user shows the new value.
    account.dining_assistant_enabled = body.dining_assistant_enabled;
    account.updated = new Date().toISOString();
    return ok({});
  });

  app.get('/restaurants/:id/help-me-choose', deps.auth, (c) => {
    const id = idParam(c.req.param('id'));
    if (id === undefined || !restaurantIds(store).has(id)) return fail(404, 'Restaurant not found');
    const size = c.req.query('meal_size') ?? '';
    const mood = c.req.query('user_mood') ?? '';
    if (size !== '' && !MEAL_SIZES.includes(size)) return fail(400, 'Unknown meal size');
    if (!MOODS.includes(mood)) return fail(400, 'Unknown mood');
    const items = menuItems(store);
    // A recommendation must list the mood and, when a size is given, that size too. With SMALL and
    // SOMETHING_HEALTHY the seed leaves item 1012; with an empty size the second test is passed by
    // every entry.
    const picked = state().seed.recommendations.filter((r) => r.moods.includes(mood) && (size === '' || r.sizes.includes(size)));
    return ok(
      picked.map((r) => {
        // An item absent from the menu still yields a recommendation, with null for its name and
        // image.
        const item = items[String(r.item_id)] ?? {};
        return {
          item_id: r.item_id,
          item_menu_group_id: r.item_menu_group_id,
          item_name: item.name ?? null,
          item_image_s3_key: item.image ?? null,
          item_slogan: r.item_slogan,
          recommendation_body: r.recommendation_body,
        };
      }),
    );
  });

  // A test switch for one feature flag of the brand's configuration (the app reads it at its next start).
  app.put('/__sandbox/flags', async (c) => {
    const body = await jsonBody(c);
    if (!isObject(body) || typeof body.feature !== 'string' || typeof body.status !== 'string') return fail(400, 'body must be {feature, status}');
    const config = appConfigState(store).data;
    // A configuration without a flag list is treated as having no flags, so the request ends in
    // the 404 below.
    const flags = Array.isArray(config.feature_flag) ? (config.feature_flag as Record<string, unknown>[]) : [];
    const flag = flags.find((f) => f.feature === body.feature);
    if (!flag) return fail(404, `no flag ${body.feature}`);
    // Edits the entry inside the stored configuration, so the next app-config reply carries the
    // new status.
    flag.status = body.status;
    return ok(flag);
  });
}
