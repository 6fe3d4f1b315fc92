import type { ReactElement } from 'react';

import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

type OverlayKind = 'dialog' | 'sheet';

export interface DialogEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactElement;
  /** Whether a tap outside closes it (as a back step). */
  readonly barrierDismissible: boolean;
  readonly resolve: (value: unknown) => void;
}

interface ShowOptions {
  barrierDismissible?: boolean;
  kind?: OverlayKind;
}

/**
 * The modal dialogs and sheets above the pages, newest on top. They close only through
 * `NavigationManager.goBack`, which hands the back step here first while one is open: the overlay
 * that draws them attaches the navigation it is drawn under.
 */
export class DialogStack extends ChangeNotifier {
  private static _instance: DialogStack | undefined;

  static get instance(): DialogStack {
    DialogStack._instance ??= new DialogStack();
    return DialogStack._instance;
  }

  private seq = 0;
  private _entries: readonly DialogEntry[] = [];
  private readonly back = (returnValue: unknown): boolean => this.popTop(returnValue);
  private navigation: (() => Pick<NavigationManager, 'setOverlayBack'>) | undefined;

  /** The navigation whose back step closes the top entry, read when one opens; answers the detach. */
  attachNavigation(navigation: () => Pick<NavigationManager, 'setOverlayBack'>): () => void {
    this.navigation = navigation;
    if (this._entries.length > 0) navigation().setOverlayBack(this.back);
    return () => {
      if (this.navigation === navigation) this.navigation = undefined;
    };
  }

  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  /** Completes with the value the dialog is closed with (nothing for a plain back step). */
  show<T = unknown>(content: ReactElement, options: ShowOptions = {}): Promise<T | undefined> {
    this.navigation?.().setOverlayBack(this.back);
    return new Promise<T | undefined>((resolve) => {
      this.seq += 1;
      const entry: DialogEntry = {
        id: this.seq,
        kind: options.kind ?? 'dialog',
        content,
        barrierDismissible: options.barrierDismissible ?? false,
        resolve: resolve as (value: unknown) => void,
      };
      this._entries = [...this._entries, entry];
      this.notifyListeners();
    });
  }

  /** Closes the top entry with `returnValue`; false when none is open. */
  popTop(returnValue?: unknown): boolean {
    const top = this._entries[this._entries.length - 1];
    if (!top) return false;
    this._entries = this._entries.slice(0, -1);
    this.notifyListeners();
    top.resolve(returnValue);
    return true;
  }

  static resetForTests(): void {
    DialogStack._instance = undefined;
  }
}

/** Shows a dialog above the current page; a tap outside closes it only when `barrierDismissible`. */
export function showDialog<T = unknown>(content: ReactElement, barrierDismissible = false): Promise<T | undefined> {
  return DialogStack.instance.show<T>(content, { barrierDismissible });
}

/** Shows content in a sheet rising from the bottom of the screen; a tap above it closes it. */
export function showModalBottomSheet<T = unknown>(content: ReactElement): Promise<T | undefined> {
  return DialogStack.instance.show<T>(content, { kind: 'sheet', barrierDismissible: true });
}
