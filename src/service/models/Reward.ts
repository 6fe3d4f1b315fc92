import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, isJsonMap, type JsonMap } from '@/core/json/Json';
import { deepEqual } from '@/core/state/equality';
import { PlatformServices } from '@/platform/PlatformServices';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** The clock port's time, so a test's clock fixes the time left; a real clock before the ports are set up. */
function clockNow(): Date {
  return PlatformServices.isSet ? PlatformServices.ports.clock.now() : new Date();
}

interface RewardFields {
  rewardId?: number;
  itemId?: number;
  name?: string;
  displayName?: unknown;
  minValue?: unknown;
  description?: string;
  imageUrl?: string;
  thumbImageUrl?: string;
  metaData?: string;
  /** Time left until the expiry in milliseconds, negative once passed; fixed when read. */
  expirationDate?: number;
  isSelected?: boolean;
  isApplicable?: boolean;
  externalLoyaltyShortCodes?: readonly string[];
  /** "all", "online_only" or "offline_only". */
  discountChannel?: string;
}

/** An offer or loyalty reward; the one offer type of the whole app. */
export class Reward extends BaseNetworkModel<Reward> {
  readonly rewardId?: number;
  readonly itemId?: number;
  readonly name?: string;
  readonly displayName?: unknown;
  readonly minValue?: unknown;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly thumbImageUrl?: string;
  readonly metaData?: string;
  readonly expirationDate?: number;
  readonly isSelected: boolean;
  readonly isApplicable: boolean;
  readonly externalLoyaltyShortCodes?: readonly string[];
  readonly discountChannel?: string;

  constructor(fields: RewardFields = {}) {
    super();
    this.rewardId = fields.rewardId;
    this.itemId = fields.itemId;
    this.name = fields.name;
    this.displayName = fields.displayName;
    this.minValue = fields.minValue;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.thumbImageUrl = fields.thumbImageUrl;
    this.metaData = fields.metaData;
    this.expirationDate = fields.expirationDate;
    this.isSelected = fields.isSelected ?? false;
    this.isApplicable = fields.isApplicable ?? false;
    this.externalLoyaltyShortCodes = fields.externalLoyaltyShortCodes;
    this.discountChannel = fields.discountChannel;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap, now: Date = clockNow()): Reward {
    return new Reward({
      rewardId: StrictJson.int(json, 'reward_id'),
      itemId: StrictJson.int(json, 'item_id'),
      name: StrictJson.text(json, 'name'),
      displayName: StrictJson.any(json, 'display_name'),
      minValue: StrictJson.any(json, 'min_value'),
      description: StrictJson.text(json, 'description'),
      imageUrl: StrictJson.text(json, 'image_url'),
      thumbImageUrl: StrictJson.text(json, 'thumb_image_url'),
      metaData: StrictJson.text(json, 'meta_data'),
      expirationDate: Reward.expirationDateFromJson(StrictJson.text(json, 'expiration_date'), now),
      isSelected: StrictJson.bool(json, 'is_selected'),
      isApplicable: StrictJson.bool(json, 'is_applicable'),
      externalLoyaltyShortCodes: StrictJson.textList(json, 'external_loyalty_short_codes'),
      discountChannel: StrictJson.text(json, 'discount_channel'),
    });
  }

  fromJson(json: JsonMap): Reward {
    return Reward.fromJson(json);
  }

  /** Time left until the expiry text, in milliseconds; none for an empty or unparsable text. */
  static expirationDateFromJson(text: string | undefined, now: Date = clockNow()): number | undefined {
    if (!text) return undefined;
    const expiry = parseISO(text);
    return isValid(expiry) ? expiry.getTime() - now.getTime() : undefined;
  }

  copyWith(changes: RewardFields): Reward {
    return new Reward({ ...this, ...changes });
  }

  /** Expiry, selection, short codes and channel take no part. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Reward) || other.constructor !== this.constructor) return false;
    return deepEqual(this.identity(), other.identity());
  }

  /** Combines the same ten fields as `equals`. */
  get hashCode(): number {
    // Sorted keys, so values that `equals` finds equal always hash alike.
    const text = JSON.stringify(this.identity(), (_, v: unknown) =>
      isJsonMap(v) ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1))) : v,
    );
    let hash = 0;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
    return hash;
  }

  private identity(): unknown[] {
    return [
      this.rewardId,
      this.itemId,
      this.name,
      this.displayName,
      this.minValue,
      this.description,
      this.imageUrl,
      this.thumbImageUrl,
      this.metaData,
      this.isApplicable,
    ];
  }

  toJson(): JsonMap {
    return {
      reward_id: this.rewardId ?? null,
      item_id: this.itemId ?? null,
      name: this.name ?? null,
      display_name: this.displayName ?? null,
      min_value: this.minValue ?? null,
      description: this.description ?? null,
      image_url: this.imageUrl ?? null,
      thumb_image_url: this.thumbImageUrl ?? null,
      meta_data: this.metaData ?? null,
      is_selected: this.isSelected,
      is_applicable: this.isApplicable,
      external_loyalty_short_codes: this.externalLoyaltyShortCodes ? [...this.externalLoyaltyShortCodes] : null,
      discount_channel: this.discountChannel ?? null,
    };
  }
}
