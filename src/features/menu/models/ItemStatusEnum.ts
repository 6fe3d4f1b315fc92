/**
 * Two item statuses with their upper-case texts; `getValue` answers "OUT_OF_STOCK" for everything
 * but `required`.
 */
export enum ItemStatusEnum {
  required = 'required',
  outOfStock = 'outOfStock',
}

export const ItemStatusEnumExtension = {
  getValue(status: ItemStatusEnum): string {
    return status === ItemStatusEnum.required ? 'REQUIRED' : 'OUT_OF_STOCK';
  },
};
