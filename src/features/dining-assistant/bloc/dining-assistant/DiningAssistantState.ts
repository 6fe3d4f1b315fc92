import { Equatable } from '@/core/state/equality';
import type { DiningAssistantModel } from '@/service/models/DiningAssistantModel';

type Fields = Omit<DiningAssistantState, 'copyWith' | 'equals'>;

/**
 * The preferences screen. `copyWith` resets the error and `contextUpdate` unless given and keeps
 * every other field unless given.
 */
export class DiningAssistantState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  /** The working copy the screen edits; the context's model changes only on a fetch or a save. */
  readonly diningAssistantModel: DiningAssistantModel | undefined = undefined;
  /** The on/off value as last loaded or saved. */
  readonly isDiningAssistantEnabled: boolean | undefined = undefined;
  readonly contextUpdate: boolean = false;
  /** The working selection: model order after a load, later taps appended. */
  readonly selectedIds: readonly number[] = [];
  /** The selection as last loaded or saved, which leaving goes back to. */
  readonly defaultSelectedIds: readonly number[] = [];

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): DiningAssistantState {
    return new DiningAssistantState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      diningAssistantModel: fields.diningAssistantModel ?? this.diningAssistantModel,
      isDiningAssistantEnabled: fields.isDiningAssistantEnabled ?? this.isDiningAssistantEnabled,
      contextUpdate: fields.contextUpdate ?? false,
      selectedIds: fields.selectedIds ?? this.selectedIds,
      defaultSelectedIds: fields.defaultSelectedIds ?? this.defaultSelectedIds,
    });
  }
}
