import type { JsonMap } from '@/core/json/Json';

interface AddressNavigationModelFields {
  navigationPath?: string;
  isEdit?: boolean;
}

/** Where an address flow began (the came-from route) and whether it edits a saved address. */
export class AddressNavigationModel {
  readonly navigationPath?: string;
  readonly isEdit?: boolean;

  constructor(fields: AddressNavigationModelFields = {}) {
    this.navigationPath = fields.navigationPath;
    this.isEdit = fields.isEdit;
  }

  toJson(): JsonMap {
    return {
      navigationPath: this.navigationPath ?? null,
      isEdit: this.isEdit ?? null,
    };
  }
}
