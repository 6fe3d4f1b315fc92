import type { JsonMap } from '@/core/json/Json';

interface MenuDetailNavigationModelFields {
  navigationPath?: string;
  isEditable?: boolean;
}

/** The route the item screen was opened from, and whether it changes a cart line. */
export class MenuDetailNavigationModel {
  readonly navigationPath?: string;
  readonly isEditable?: boolean;

  constructor(fields: MenuDetailNavigationModelFields = {}) {
    this.navigationPath = fields.navigationPath;
    this.isEditable = fields.isEditable;
  }

  toJson(): JsonMap {
    return {
      navigationPath: this.navigationPath ?? null,
      isEditable: this.isEditable ?? null,
    };
  }
}
