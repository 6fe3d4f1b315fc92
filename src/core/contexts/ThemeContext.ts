import { ChangeNotifier } from '@/core/state/ChangeNotifier';

type ThemeMode = 'light' | 'dark';

/** The signal that the brand's look changed: the root watches it and rebuilds. */
export class ThemeContext extends ChangeNotifier {
  readonly themeMode: ThemeMode = 'light';

  /** Tells the root to rebuild (after the brand fonts and typography have loaded). */
  themeChanged(): void {
    this.notifyListeners();
  }
}
