import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import type { DiningAssistantModel } from '@/service/models/DiningAssistantModel';
import { DiningAssistantRequestModel } from '@/service/models/replies/UserReplies';
import { BaseDiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import {
  DiningAssistantInitAction,
  DiningAssistantResetAction,
  DiningAssistantSelectUpdateAction,
  DiningAssistantUpdateAction,
  type DiningAssistantAction,
} from './DiningAssistantAction';
import { DiningAssistantState } from './DiningAssistantState';
import { groupWithIds, hasGroups, idsOfModel, modelWithIds } from './preferenceSelection';

/** Where a preference model belongs: the restaurant group, or one restaurant. */
function scopeKey(isFromHome: boolean, restaurantId: string): string {
  return isFromHome ? 'group' : `restaurant:${restaurantId}`;
}

/**
 * The diet and allergen preferences screen. The screen edits a copy: the shared model and its split
 * ids change only when preferences are fetched or saved, and leaving by any way drops unsaved edits.
 */
export class DiningAssistantBloc extends Bloc<DiningAssistantAction, DiningAssistantState> {
  /** The scope and object of the model last put into the context by this holder. */
  private held: { key: string; model: DiningAssistantModel } | undefined;
  /** The scope the working copy came from; a save goes there. */
  private loaded: { isFromHome: boolean; restaurantId: string } | undefined;
  private screenOpen = false;

  private readonly diningAssistantRepository: BaseDiningAssistantRepository;
  private readonly userRepository: BaseUserRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new DiningAssistantState());
    this.diningAssistantRepository = env.repositories.read(BaseDiningAssistantRepository);
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(DiningAssistantInitAction, (e) => this._onInitAction(e));
    this.on(DiningAssistantSelectUpdateAction, (e) => this._onSelectUpdateAction(e));
    this.on(DiningAssistantUpdateAction, (e) => this._onUpdateAction(e));
    this.on(DiningAssistantResetAction, (e) => this._resetDiningAssistantAction(e));
  }

  private put(fields: Parameters<DiningAssistantState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  private fail(reply: ResponseModel<unknown>): void {
    if (isSessionEnded(reply)) return;
    this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error') });
  }

  private async _onInitAction(event: DiningAssistantInitAction): Promise<void> {
    this.screenOpen = true;
    const context = event.diningAssistantContext;
    const key = scopeKey(event.isFromHome, event.restaurantId);
    this.put({ isLoading: true, isDiningAssistantEnabled: context.isDiningAssistantEnabled });
    const stored = context.diningAssistantModel;
    // The context's model is used only when it is the one this holder stored for the same scope.
    if (hasGroups(stored) && this.held?.model === stored && this.held.key === key) {
      const ids = idsOfModel(stored);
      this.loaded = { isFromHome: event.isFromHome, restaurantId: event.restaurantId };
      this.put({ diningAssistantModel: stored, isDiningAssistantEnabled: context.isDiningAssistantEnabled, selectedIds: ids, defaultSelectedIds: [...ids] });
    } else {
      const reply = event.isFromHome
        ? await this.diningAssistantRepository.getDiningAssistantFromRestaurantGroup()
        : await this.diningAssistantRepository.getDiningAssistantFromRestaurant(event.restaurantId);
      if (reply.data && !reply.error) {
        const ids = idsOfModel(reply.data);
        this.held = { key, model: reply.data };
        this.loaded = { isFromHome: event.isFromHome, restaurantId: event.restaurantId };
        this.put({ diningAssistantModel: reply.data, selectedIds: ids, defaultSelectedIds: [...ids], contextUpdate: true });
      } else {
        // Nothing loaded: no previous user's or scope's choices stay on show, and save stays off.
        this.loaded = undefined;
        this.emit(new DiningAssistantState({ isLoading: true, isDiningAssistantEnabled: context.isDiningAssistantEnabled }));
        this.fail(reply);
      }
    }
    this.put({ isLoading: false });
  }

  private _onSelectUpdateAction(event: DiningAssistantSelectUpdateAction): void {
    const model = this.state.diningAssistantModel;
    const group = model?.diningAssistantGroups?.[event.groupIndex];
    const options = group?.diningAssistantGroupOptions;
    if (!model || !group || !options) return;
    const current = this.state.selectedIds;
    let next: number[];
    if (event.restrictionId === undefined) {
      const ofGroup = new Set(options.map((o) => o.restriction?.id).filter((id): id is number => id !== undefined));
      next = current.filter((id) => !ofGroup.has(id));
    } else if (current.includes(event.restrictionId)) {
      next = current.filter((id) => id !== event.restrictionId);
    } else {
      next = [...current, event.restrictionId];
    }
    const groups = model.diningAssistantGroups?.map((g, i) => (i === event.groupIndex ? groupWithIds(g, next) : g));
    this.put({ diningAssistantModel: model.copyWith({ diningAssistantGroups: groups }), selectedIds: next });
  }

  private async _onUpdateAction(event: DiningAssistantUpdateAction): Promise<void> {
    const model = this.state.diningAssistantModel;
    const scope = this.loaded;
    // With nothing loaded a save would post an empty model and wipe the stored preferences.
    if (!hasGroups(model) || !scope) return;
    const context = event.diningAssistantContext;
    this.put({ isLoading: true });
    if (this.env.contexts.userContext.isAuthenticated) {
      const patch = await this.userRepository.updateDiningAssistantFromUserProfile(
        new DiningAssistantRequestModel({ dining_assistant_enabled: context.isDiningAssistantEnabled }),
      );
      if (patch.error) {
        this.fail(patch);
        this.put({ isLoading: false });
        return;
      }
    }
    // The switch is saved (or, for a guest, kept on the device) whatever becomes of the choices.
    this.put({ isDiningAssistantEnabled: context.isDiningAssistantEnabled });
    context.updateIsDiningAssistantEnabled(context.isDiningAssistantEnabled);
    // Saved where the model came from, whatever the opener says now.
    const reply = scope.isFromHome
      ? await this.diningAssistantRepository.updateDiningAssistantFromRestaurantGroup(model)
      : await this.diningAssistantRepository.updateDiningAssistantFromRestaurant(scope.restaurantId, model);
    if (reply.data && !reply.error) {
      // Stored here, not by the screen: the reply reaches the menu even when the screen has gone.
      context.updateDiningAssistantModel(reply.data);
      this.held = { key: scopeKey(scope.isFromHome, scope.restaurantId), model: reply.data };
      const ids = idsOfModel(reply.data);
      this.put({
        diningAssistantModel: reply.data,
        isDiningAssistantEnabled: context.isDiningAssistantEnabled,
        selectedIds: ids,
        defaultSelectedIds: [...ids],
        contextUpdate: true,
      });
    } else {
      this.fail(reply);
    }
    // Only the preferences screen is closed, never the route beneath it.
    if (this.screenOpen) await this.env.navigation.goBack();
    this.put({ isLoading: false });
  }

  private _resetDiningAssistantAction(event: DiningAssistantResetAction): void {
    this.screenOpen = false;
    const enabled = this.state.isDiningAssistantEnabled;
    if (enabled !== undefined && event.diningAssistantContext.isDiningAssistantEnabled !== enabled) {
      event.diningAssistantContext.updateIsDiningAssistantEnabled(enabled);
    }
    const model = this.state.diningAssistantModel;
    if (model) {
      const ids = this.state.defaultSelectedIds;
      this.put({ diningAssistantModel: modelWithIds(model, ids), selectedIds: [...ids] });
    }
  }
}
