import type { MappedMenuList } from '@/domain/menu/models/MappedMenuList';

/** The shown groups of the open menu. */
export class NewMenuMapData {
  constructor(readonly mappedMenuList: MappedMenuList[] = []) {}
}
