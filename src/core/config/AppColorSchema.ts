/*
 * Carries the remote colours from the configuration's JSON to the palette as optional texts.
 * fromJson reads the snake_case keys into a fields object, and the constructor copies that object
 * slot by slot into read-only properties. Colour texts are not parsed or checked for their format
 * here, so code that uses them has to cope with whatever text arrives. A new colour needs its
 * entry in four places: the fields type, the class, the constructor and fromJson.
 */
import { Json, type JsonMap } from '@/core/json/Json';

/**
 * Each slot is optional, so a schema can be built from part of a palette or from nothing.
 */
type AppColorSchemaFields = {
  grayLightest?: string;
  grayLighter?: string;
  grayLight?: string;
  grayMedium?: string;
  grayDark?: string;
  grayDarker?: string;
  grayDarkest?: string;
  primaryLighter?: string;
  primaryLight?: string;
  primaryDefault?: string;
  primaryDark?: string;
  primaryDarker?: string;
  secondaryLighter?: string;
  secondaryLight?: string;
  secondaryDefault?: string;
  secondaryDark?: string;
  secondaryDarker?: string;
  tertiaryRed?: string;
  tertiaryGreen?: string;
  tertiaryOrange?: string;
  tertiaryYellow?: string;
};

/** The remote palette: "#RRGGBB" texts. A value that is not a text leaves its slot to the palette's default. */
export class AppColorSchema {
  /**
   * Undefined means that the configuration gave no usable value for this slot; the slots are
   * independent, so one missing shade does not affect its neighbours.
   */
  readonly grayLightest?: string;
  readonly grayLighter?: string;
  readonly grayLight?: string;
  readonly grayMedium?: string;
  readonly grayDark?: string;
  readonly grayDarker?: string;
  readonly grayDarkest?: string;
  readonly primaryLighter?: string;
  readonly primaryLight?: string;
  readonly primaryDefault?: string;
  readonly primaryDark?: string;
  readonly primaryDarker?: string;
  readonly secondaryLighter?: string;
  readonly secondaryLight?: string;
  readonly secondaryDefault?: string;
  readonly secondaryDark?: string;
  readonly secondaryDarker?: string;
  readonly tertiaryRed?: string;
  readonly tertiaryGreen?: string;
  readonly tertiaryOrange?: string;
  readonly tertiaryYellow?: string;

  /**
   * Copying by name lets only known slots through. Without an argument the result is a schema
   * whose 21 slots are all undefined.
   */
  constructor(fields: AppColorSchemaFields = {}) {
    this.grayLightest = fields.grayLightest;
    this.grayLighter = fields.grayLighter;
    this.grayLight = fields.grayLight;
    this.grayMedium = fields.grayMedium;
    this.grayDark = fields.grayDark;
    this.grayDarker = fields.grayDarker;
    this.grayDarkest = fields.grayDarkest;
    this.primaryLighter = fields.primaryLighter;
    this.primaryLight = fields.primaryLight;
    this.primaryDefault = fields.primaryDefault;
    this.primaryDark = fields.primaryDark;
    this.primaryDarker = fields.primaryDarker;
    this.secondaryLighter = fields.secondaryLighter;
    this.secondaryLight = fields.secondaryLight;
    this.secondaryDefault = fields.secondaryDefault;
    this.secondaryDark = fields.secondaryDark;
    this.secondaryDarker = fields.secondaryDarker;
    this.tertiaryRed = fields.tertiaryRed;
    this.tertiaryGreen = fields.tertiaryGreen;
    this.tertiaryOrange = fields.tertiaryOrange;
    this.tertiaryYellow = fields.tertiaryYellow;
  }

  static fromJson(json: JsonMap): AppColorSchema {
    // The keys are plain strings, so the compiler does not catch a misspelt one: the lookup gives
    // undefined and that slot quietly falls back to the default. The pattern is regular, with
    // primaryDarker read from primary_darker.
    return new AppColorSchema({
      grayLightest: Json.text(json['gray_lightest']),
      grayLighter: Json.text(json['gray_lighter']),
      grayLight: Json.text(json['gray_light']),
      grayMedium: Json.text(json['gray_medium']),
      grayDark: Json.text(json['gray_dark']),
      grayDarker: Json.text(json['gray_darker']),
      grayDarkest: Json.text(json['gray_darkest']),
      primaryLighter: Json.text(json['primary_lighter']),
      primaryLight: Json.text(json['primary_light']),
      primaryDefault: Json.text(json['primary_default']),
      primaryDark: Json.text(json['primary_dark']),
      primaryDarker: Json.text(json['primary_darker']),
      secondaryLighter: Json.text(json['secondary_lighter']),
      secondaryLight: Json.text(json['secondary_light']),
      secondaryDefault: Json.text(json['secondary_default']),
      secondaryDark: Json.text(json['secondary_dark']),
      secondaryDarker: Json.text(json['secondary_darker']),
      tertiaryRed: Json.text(json['tertiary_red']),
      tertiaryGreen: Json.text(json['tertiary_green']),
      tertiaryOrange: Json.text(json['tertiary_orange']),
      tertiaryYellow: Json.text(json['tertiary_yellow']),
    });
  }

  toJson(): JsonMap {
    return {};
  }
}
