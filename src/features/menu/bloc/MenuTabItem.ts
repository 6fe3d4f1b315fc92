import { AnchorKey } from '../models/AnchorKey';

/** One category tab: the group's name and the anchor of the group's block. */
export class MenuTabItem {
  readonly globalKey: AnchorKey;

  constructor(readonly title: string) {
    this.globalKey = new AnchorKey(title);
  }
}
