import { StrictJson, type JsonMap } from '@/core/json/Json';

interface HistoryFields {
  date?: string;
  description?: string;
  eventValue?: string;
  eventType?: string;
  totalBankedCurrency?: number;
  totalPoints?: number;
}

/** One loyalty event: a receipt check-in, a redemption or another kind. */
export class History {
  readonly date?: string;
  readonly description?: string;
  readonly eventValue?: string;
  /** "Checkin", "Redemption" or another kind. */
  readonly eventType?: string;
  readonly totalBankedCurrency?: number;
  /** Whole points; a fraction from the back end is dropped. */
  readonly totalPoints?: number;

  constructor(fields: HistoryFields = {}) {
    this.date = fields.date;
    this.description = fields.description;
    this.eventValue = fields.eventValue;
    this.eventType = fields.eventType;
    this.totalBankedCurrency = fields.totalBankedCurrency;
    this.totalPoints = fields.totalPoints;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): History {
    const points = StrictJson.decimal(json, 'total_points');
    return new History({
      date: StrictJson.text(json, 'date'),
      description: StrictJson.text(json, 'description'),
      eventValue: StrictJson.text(json, 'event_value'),
      eventType: StrictJson.text(json, 'event_type'),
      totalBankedCurrency: StrictJson.decimal(json, 'total_banked_currency'),
      totalPoints: points === undefined ? undefined : Math.trunc(points),
    });
  }

  toJson(): JsonMap {
    return {
      date: this.date ?? null,
      description: this.description ?? null,
      event_value: this.eventValue ?? null,
      event_type: this.eventType ?? null,
      total_banked_currency: this.totalBankedCurrency ?? null,
      total_points: this.totalPoints ?? null,
    };
  }
}

/** One calendar window of the loyalty history. */
export class GetRewardHistoryResponse {
  constructor(
    readonly history: readonly History[] | undefined,
    readonly hasMore: boolean,
  ) {}

  /** Throws `JsonReadError` when any value has the wrong kind: the whole reply is then unreadable. */
  static fromJson(json: JsonMap): GetRewardHistoryResponse {
    return new GetRewardHistoryResponse(StrictJson.listOf(json, 'history', History.fromJson), StrictJson.bool(json, 'has_more') ?? false);
  }

  toJson(): JsonMap {
    return { history: this.history?.map((h) => h.toJson()) ?? null, has_more: this.hasMore };
  }
}
