import { ChangeNotifier, type Listener } from '@/core/state/ChangeNotifier';

/** Anything that tells listeners it changed (text controllers, value notifiers). */
interface Listenable {
  addListener(listener: Listener): unknown;
  removeListener(listener: Listener): void;
}

/** One notifier over several holders: a continue button rebuilds when any of its fields changes. */
export class ValuesNotifier extends ChangeNotifier implements Listenable {
  private _value = false;
  private readonly flip = () => {
    this._value = !this._value;
    this.notifyListeners();
  };

  constructor(readonly holders: readonly Listenable[]) {
    super();
    for (const holder of holders) holder.addListener(this.flip);
  }

  /** Flips on every change of any holder. */
  get value(): boolean {
    return this._value;
  }

  /** Detaches from the holders (a screen making a new one per build may leave this out). */
  dispose(): void {
    for (const holder of this.holders) holder.removeListener(this.flip);
  }
}
