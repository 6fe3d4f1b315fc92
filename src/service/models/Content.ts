/*
 * Carries four optional texts between JSON and an immutable object; `Message` reads and writes its
 * two media parts through it.
 */
import { StrictJson, type JsonMap } from '@/core/json/Json';

interface ContentFields {
  type?: string;
  url?: string;
  altText?: string;
  initialFrame?: string;
}

/** A media part of an in-app message (its hero or background). */
export class Content {
  readonly type?: string;
  readonly url?: string;
  readonly altText?: string;
  readonly initialFrame?: string;

  constructor(fields: ContentFields = {}) {
    this.type = fields.type;
    this.url = fields.url;
    this.altText = fields.altText;
    this.initialFrame = fields.initialFrame;
  }

  /**
   * Uses the class name and not `this`, so `Message` can pass it as a bare function to
   * `StrictJson.model`.
   */
  static fromJson(json: JsonMap): Content {
    return new Content({
      type: StrictJson.text(json, 'type'),
      url: StrictJson.text(json, 'url'),
      altText: StrictJson.text(json, 'alt_text'),
      initialFrame: StrictJson.text(json, 'initial_frame'),
    });
  }

  /**
   * Absent texts become null, and an empty text stays empty.
   */
  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      url: this.url ?? null,
      alt_text: this.altText ?? null,
      initial_frame: this.initialFrame ?? null,
    };
  }
}
