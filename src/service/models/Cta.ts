/*
 * Carries one call to action between JSON and an immutable object. `Message` maps its "cta" list
 * through `fromJson` when reading and through `toJson` when writing, which keeps the order of the
 * list.
 */
import { StrictJson, type JsonMap } from '@/core/json/Json';

interface CtaFields {
  type?: string;
  link?: string;
  label?: string;
  ctaType?: string;
  userSurveyId?: unknown;
}

/** A call to action of an in-app message. */
export class Cta {
  readonly type?: string;
  readonly link?: string;
  readonly label?: string;
  readonly ctaType?: string;
  readonly userSurveyId?: unknown;

  constructor(fields: CtaFields = {}) {
    this.type = fields.type;
    this.link = fields.link;
    this.label = fields.label;
    this.ctaType = fields.ctaType;
    this.userSurveyId = fields.userSurveyId;
  }

  /**
   * Does not depend on `this`, which lets `Message` hand it over unbound as the reader of list
   * elements.
   */
  static fromJson(json: JsonMap): Cta {
    return new Cta({
      type: StrictJson.text(json, 'type'),
      link: StrictJson.text(json, 'link'),
      label: StrictJson.text(json, 'label'),
      ctaType: StrictJson.text(json, 'cta_type'),
      userSurveyId: StrictJson.anyId(json, 'user_survey_id'),
    });
  }

  /**
   * The survey id has no fixed type, so whatever value is held is written unchanged; undefined
   * becomes null.
   */
  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      link: this.link ?? null,
      label: this.label ?? null,
      cta_type: this.ctaType ?? null,
      user_survey_id: this.userSurveyId ?? null,
    };
  }
}
