/*
 * Immutable snapshot of the item sheet, replaced as a whole on each change. The constructor lays
 * the given fields over the defaults and freezes the result, and `copyWith` builds the next
 * snapshot from the current one.
 */
import { Equatable } from '@/core/state/equality';
import type { SheetItem } from '@/domain/menu/menuItemSheet';

type Fields = Omit<RecommendedItemDetailState, 'copyWith' | 'equals'>;

/**
 * The item sheet. Choices are keys "groupIndex:optionId"; `copyWith` resets the one-shot
 * `maxSelectionDialog` and the error unless given and keeps every other field.
 */
export class RecommendedItemDetailState extends Equatable {
  /**
   * `copyWith` cannot set this back to undefined, since undefined there means "keep"; a new state
   * has to be built for that.
   */
  readonly item: SheetItem | undefined = undefined;
  readonly menuGroupId: number | undefined = undefined;
  readonly selectedKeys: readonly string[] = [];
  /** Positions of the groups found incomplete, in group order. */
  readonly requiredModifierKeys: readonly number[] = [];
  /**
   * True until a check has run, which matches a state with no item and so no groups.
   */
  readonly isValidRequiredSelected: boolean = true;
  readonly maxSelectionDialog: boolean = false;
  /**
   * Emptied by passing [], which `??` accepts as a given value.
   */
  readonly addedToCartItemIds: readonly number[] = [];
  readonly isAdding: boolean = false;
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';

  constructor(fields: Partial<Fields> = {}) {
    super();
    // Has to follow the field defaults, which are set right after `super()`, and come before the
    // freeze, after which assigning would throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): RecommendedItemDetailState {
    return new RecommendedItemDetailState({
      item: fields.item ?? this.item,
      menuGroupId: fields.menuGroupId ?? this.menuGroupId,
      selectedKeys: fields.selectedKeys ?? this.selectedKeys,
      requiredModifierKeys: fields.requiredModifierKeys ?? this.requiredModifierKeys,
      isValidRequiredSelected: fields.isValidRequiredSelected ?? this.isValidRequiredSelected,
      maxSelectionDialog: fields.maxSelectionDialog ?? false,
      addedToCartItemIds: fields.addedToCartItemIds ?? this.addedToCartItemIds,
      isAdding: fields.isAdding ?? this.isAdding,
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
    });
  }
}
