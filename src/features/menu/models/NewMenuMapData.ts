import type { MappedMenuList } from './MappedMenuList';

/** The shown groups of the open menu. */
export class NewMenuMapData {
  constructor(readonly mappedMenuList: MappedMenuList[] = []) {}
}
