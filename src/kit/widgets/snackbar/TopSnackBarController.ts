import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import type { CustomSnackBarProps } from './CustomSnackBar';

interface SnackBarEntry {
  readonly id: number;
  readonly snackBar: CustomSnackBarProps;
}

/** The one banner on screen: a new one replaces the current one at once, so they never pile up. */
export class TopSnackBarController extends ChangeNotifier {
  private static _instance: TopSnackBarController | undefined;

  static get instance(): TopSnackBarController {
    TopSnackBarController._instance ??= new TopSnackBarController();
    return TopSnackBarController._instance;
  }

  private seq = 0;
  private _current: SnackBarEntry | undefined;

  get current(): SnackBarEntry | undefined {
    return this._current;
  }

  show(snackBar: CustomSnackBarProps): void {
    this.seq += 1;
    this._current = { id: this.seq, snackBar };
    this.notifyListeners();
  }

  /** Removes the banner `id` when it is still the current one (an older banner's end does nothing). */
  dismiss(id: number): void {
    if (this._current?.id !== id) return;
    this._current = undefined;
    this.notifyListeners();
  }

  static resetForTests(): void {
    TopSnackBarController._instance = undefined;
  }
}

/** Shows a banner at the top of the screen above every page and dialog. */
export function showTopSnackBar(snackBar: CustomSnackBarProps): void {
  TopSnackBarController.instance.show(snackBar);
}
