import { AnchorKey } from '@/domain/menu/models/AnchorKey';

/** One category tab: the group's name and the anchor of the group's block. */
export class MenuTabItem {
  readonly globalKey: AnchorKey;

  /** `key` keeps the anchor of the same group's earlier tab, so a scroll target named before a rebuild still finds its block. */
  constructor(
    readonly title: string,
    readonly groupId?: number,
    key?: AnchorKey,
  ) {
    this.globalKey = key ?? new AnchorKey(title);
  }
}
