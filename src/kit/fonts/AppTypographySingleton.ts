import type { TypographyStyles } from './TypographyStyles';

/** What the typography reads of the font schema's "typography" entry. */
export interface TypographySchema {
  brandPrimary?: { styles?: TypographyStyles | null } | null;
  brandSecondary?: { styles?: TypographyStyles | null } | null;
}

/** The brand's two sets of 30 text styles. */
export class AppTypographySingleton {
  private static _instance: AppTypographySingleton | undefined;

  static get instance(): AppTypographySingleton {
    AppTypographySingleton._instance ??= new AppTypographySingleton();
    return AppTypographySingleton._instance;
  }

  primary: TypographyStyles | undefined;
  secondary: TypographyStyles | undefined;

  /** Replaces both sets. */
  init(typography: TypographySchema | null | undefined): void {
    this.primary = typography?.brandPrimary?.styles ?? undefined;
    this.secondary = typography?.brandSecondary?.styles ?? undefined;
  }

  static resetForTests(): void {
    AppTypographySingleton._instance = undefined;
  }
}
