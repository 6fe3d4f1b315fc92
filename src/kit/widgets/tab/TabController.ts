import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The selected tab, shared by a tab bar and its pages. */
export class TabController extends ChangeNotifier {
  constructor(private _index = 0) {
    super();
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    if (index === this._index) return;
    this._index = index;
    this.notifyListeners();
  }
}
