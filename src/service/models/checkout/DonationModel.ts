import { isJsonMap, JsonReadError, StrictJson, type JsonMap } from '@/core/json/Json';

import { strictSafeInt } from './strictInt';

/** One donation choice; its id goes back as "donation_id". */
export class DonationAmountModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): DonationAmountModel {
    return new DonationAmountModel(strictSafeInt(json, 'id'), StrictJson.text(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

interface DonationDataFields {
  title?: string;
  description?: string;
  titleIconS3?: string;
  learnMoreLink?: string;
  donations?: readonly DonationAmountModel[];
}

/** The donation offer: its card texts and the choices in the order shown. */
export class DonationDataModel {
  readonly title?: string;
  readonly description?: string;
  readonly titleIconS3?: string;
  readonly learnMoreLink?: string;
  readonly donations?: readonly DonationAmountModel[];

  constructor(fields: DonationDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DonationDataModel {
    return new DonationDataModel({
      title: StrictJson.text(json, 'title'),
      description: StrictJson.text(json, 'description'),
      titleIconS3: StrictJson.text(json, 'title_icon_s3'),
      learnMoreLink: StrictJson.text(json, 'learn_more_link'),
      donations: StrictJson.listOf(json, 'donations', DonationAmountModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      title_icon_s3: this.titleIconS3 ?? null,
      learn_more_link: this.learnMoreLink ?? null,
      donations: this.donations ? this.donations.map((d) => d.toJson()) : null,
    };
  }
}

/**
 * The donation of a price quote: the offer and the choice the back end applied. Its readers take no
 * value of another kind: such a value makes the whole quote unreadable.
 */
export class DonationModel {
  constructor(
    readonly donations?: DonationDataModel,
    readonly selectedDonationId?: number,
  ) {}

  static fromJson(json: JsonMap): DonationModel {
    const offer = json.donations;
    if (offer !== undefined && offer !== null && !isJsonMap(offer)) throw new JsonReadError('donations', 'an object');
    return new DonationModel(isJsonMap(offer) ? DonationDataModel.fromJson(offer) : undefined, strictSafeInt(json, 'selected_donation_id'));
  }

  toJson(): JsonMap {
    return { donations: this.donations ? this.donations.toJson() : null, selected_donation_id: this.selectedDonationId ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof DonationModel && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}
