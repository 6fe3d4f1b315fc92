import { ChangeNotifier } from '@/core/state/ChangeNotifier';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** Whether a field has the focus, and a way to give it the focus, owned by the screen. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private target: Focusable | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the field it is attached to. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
