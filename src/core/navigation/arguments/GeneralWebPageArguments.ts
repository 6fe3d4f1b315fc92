/*
 * Describes a page for the general web screen: its address, its title and subtitle texts, and
 * extra data of no fixed type. The constructor stores the values as they come and toJson writes
 * them under the same names.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface GeneralWebPageArgumentsFields {
  webData?: unknown;
  screenName?: string;
  textTitle?: string;
  initialUrl?: string;
  subtitleText?: string;
  isSubtitleVisible?: boolean;
}

/** The argument of "/generalWeb"; the app's callers set `textTitle`, `initialUrl` and `screenName`. */
export class GeneralWebPageArguments extends BaseArguments {
  private readonly brand!: never;

  /**
   * Typed `unknown`, so a reader must narrow it before use. Unlike the nested models in other
   * arguments, it goes into the map unconverted.
   */
  readonly webData?: unknown;
  readonly screenName?: string;
  readonly textTitle?: string;
  readonly initialUrl?: string;
  readonly subtitleText?: string;
  /**
   * Independent of `subtitleText`: giving a subtitle does not set this flag.
   */
  readonly isSubtitleVisible?: boolean;

  constructor(fields: GeneralWebPageArgumentsFields = {}) {
    super();
    this.webData = fields.webData;
    this.screenName = fields.screenName;
    this.textTitle = fields.textTitle;
    this.initialUrl = fields.initialUrl;
    this.subtitleText = fields.subtitleText;
    this.isSubtitleVisible = fields.isSubtitleVisible;
  }

  toJson(): JsonMap {
    return {
      webData: this.webData ?? null,
      screenName: this.screenName ?? null,
      textTitle: this.textTitle ?? null,
      initialUrl: this.initialUrl ?? null,
      subtitleText: this.subtitleText ?? null,
      isSubtitleVisible: this.isSubtitleVisible ?? null,
    };
  }
}
