import type { AppFontThemeModel } from './AppFontThemeModel';
import { RemoteFontManager } from './RemoteFontManager';

/** Owns the font loader and, once every brand font is loaded (or failed), the chosen families. */
export class AppFontSingleton {
  private static _instance: AppFontSingleton | undefined;

  static get instance(): AppFontSingleton {
    AppFontSingleton._instance ??= new AppFontSingleton(new RemoteFontManager());
    return AppFontSingleton._instance;
  }

  fontTheme: AppFontThemeModel | undefined;

  private constructor(readonly remoteFontManager: RemoteFontManager) {}

  /** Loads every registered family, then publishes the families. */
  async init(model: AppFontThemeModel): Promise<void> {
    await this.remoteFontManager.loadFont();
    this.fontTheme = model;
  }

  /** Test hook: start again with another loader. */
  static resetForTests(manager: RemoteFontManager = new RemoteFontManager()): void {
    AppFontSingleton._instance = new AppFontSingleton(manager);
  }
}
