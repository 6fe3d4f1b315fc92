/*
 * Converts one in-app message between JSON and an immutable object, leaving its media parts and
 * calls to action to `Content` and `Cta`. Reading is strict and catches nothing, so an error in a
 * nested part also ends the reading of the message. Writing gives all sixteen keys, with null for
 * what is absent.
 */
import { StrictJson, type JsonMap } from '@/core/json/Json';

import { Content } from './Content';
import { Cta } from './Cta';

interface MessageFields {
  backgroundContent?: Content;
  body?: string;
  cta?: readonly Cta[];
  dismissable?: boolean;
  heroContent?: Content;
  launchTime?: string;
  messageType?: string;
  rank?: number;
  styleUrl?: string;
  subtitle?: string;
  tags?: readonly unknown[];
  takeDownTime?: unknown;
  title?: string;
  readAt?: unknown;
  createdAt?: Date;
  messageId?: number;
}

/** One in-app message of an account, shown as news on the home tab. */
export class Message {
  /**
   * The fields are readonly, but that fixes just the references: objects held in the `unknown`
   * fields or in `tags` can still change.
   */
  readonly backgroundContent?: Content;
  readonly body?: string;
  readonly cta?: readonly Cta[];
  readonly dismissable?: boolean;
  readonly heroContent?: Content;
  readonly launchTime?: string;
  readonly messageType?: string;
  readonly rank?: number;
  readonly styleUrl?: string;
  readonly subtitle?: string;
  readonly tags?: readonly unknown[];
  readonly takeDownTime?: unknown;
  readonly title?: string;
  readonly readAt?: unknown;
  readonly createdAt?: Date;
  readonly messageId?: number;

  constructor(fields: MessageFields = {}) {
    this.backgroundContent = fields.backgroundContent;
    this.body = fields.body;
    this.cta = fields.cta;
    this.dismissable = fields.dismissable;
    this.heroContent = fields.heroContent;
    this.launchTime = fields.launchTime;
    this.messageType = fields.messageType;
    this.rank = fields.rank;
    this.styleUrl = fields.styleUrl;
    this.subtitle = fields.subtitle;
    this.tags = fields.tags;
    this.takeDownTime = fields.takeDownTime;
    this.title = fields.title;
    this.readAt = fields.readAt;
    this.createdAt = fields.createdAt;
    this.messageId = fields.messageId;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): Message {
    // The times are treated differently: "created_at" is parsed into a Date, "launch_time" stays
    // the text that was sent, and "take_down_time" and "read_at" are taken without a fixed type.
    return new Message({
      backgroundContent: StrictJson.model(json, 'background_content', Content.fromJson),
      body: StrictJson.text(json, 'body'),
      cta: StrictJson.listOf(json, 'cta', Cta.fromJson),
      dismissable: StrictJson.bool(json, 'dismissable'),
      heroContent: StrictJson.model(json, 'hero_content', Content.fromJson),
      launchTime: StrictJson.text(json, 'launch_time'),
      messageType: StrictJson.text(json, 'message_type'),
      rank: StrictJson.int(json, 'rank'),
      styleUrl: StrictJson.text(json, 'style_url'),
      subtitle: StrictJson.text(json, 'subtitle'),
      tags: StrictJson.list(json, 'tags'),
      takeDownTime: StrictJson.any(json, 'take_down_time'),
      title: StrictJson.text(json, 'title'),
      readAt: StrictJson.any(json, 'read_at'),
      createdAt: StrictJson.dateTime(json, 'created_at'),
      messageId: StrictJson.int(json, 'message_id'),
    });
  }

  toJson(): JsonMap {
    // An absent list and an empty one stay distinct: no `cta` gives null, an empty `cta` gives [].
    // The same holds for `tags`, since an empty array is truthy. The spread copies the tag list,
    // so adding to the written array does not touch the message, though objects inside it are
    // shared. `createdAt` is written in UTC, so a Date for 10:00 at +02:00 comes out as 08:00 with
    // a Z.
    return {
      background_content: this.backgroundContent?.toJson() ?? null,
      body: this.body ?? null,
      cta: this.cta?.map((c) => c.toJson()) ?? null,
      dismissable: this.dismissable ?? null,
      hero_content: this.heroContent?.toJson() ?? null,
      launch_time: this.launchTime ?? null,
      message_type: this.messageType ?? null,
      rank: this.rank ?? null,
      style_url: this.styleUrl ?? null,
      subtitle: this.subtitle ?? null,
      tags: this.tags ? [...this.tags] : null,
      take_down_time: this.takeDownTime ?? null,
      title: this.title ?? null,
      read_at: this.readAt ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      message_id: this.messageId ?? null,
    };
  }
}
