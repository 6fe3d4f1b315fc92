import type { Place } from '@/core/navigation/arguments/Place';
import { tr } from '@/kit/i18n/tr';
import { AddressCreateRequestModel, type AddressDetailModel } from '@/service/models/replies/OtherReplies';

/** Which address fields may be typed: each one the place left empty. */
export class PlaceEnable {
  constructor(
    readonly isStreetEnabled: boolean,
    readonly isCityEnabled: boolean,
    readonly isZipCodeEnabled: boolean,
    readonly isStateEnabled: boolean,
  ) {}

  static fromPlace(place: Place): PlaceEnable {
    const empty = (v: string | undefined) => v === undefined || v === '';
    return new PlaceEnable(empty(place.street), empty(place.city), empty(place.zipCode), empty(place.stateCode));
  }
}

export enum AddressNameTagEnum {
  home = 'home',
  work = 'work',
  other = 'other',
}

export const AddressNameTagEnumExtension = {
  key(tag: AddressNameTagEnum): string {
    return `address_settings.address_tag_${tag}`;
  },
  /** The tag name sent for home and work; "other" sends the typed name instead. */
  value(tag: AddressNameTagEnum): string {
    return tr(AddressNameTagEnumExtension.key(tag));
  },
  /**
   * The tag a saved name stands for, so an edited address shows its own: home or work by their
   * names, any other name as "other" with that name typed; no name, home (nothing shows chosen then).
   */
  ofName(name: string | undefined): { tag: AddressNameTagEnum; custom: string } {
    if (!name) return { tag: AddressNameTagEnum.home, custom: '' };
    for (const tag of [AddressNameTagEnum.home, AddressNameTagEnum.work]) {
      if (name === AddressNameTagEnumExtension.value(tag)) return { tag, custom: '' };
    }
    return { tag: AddressNameTagEnum.other, custom: name };
  },
};

/** The drop-off choice: leave at the door (contactless) or meet at the door. */
export enum AdditionalOptions {
  leaveAtDoor = 'leaveAtDoor',
  meetAtDoor = 'meetAtDoor',
}

export const AdditionalOptionsExtension = {
  key: (o: AdditionalOptions) => (o === AdditionalOptions.leaveAtDoor ? 'address_settings.first_option' : 'address_settings.second_option'),
  contactless: (o: AdditionalOptions) => o === AdditionalOptions.leaveAtDoor,
  fromValue: (contactless: boolean) => (contactless ? AdditionalOptions.leaveAtDoor : AdditionalOptions.meetAtDoor),
};

/** Longest drop-off note and custom tag name the form takes. */
export const NOTE_MAX_LENGTH = 250;
export const TAG_MAX_LENGTH = 40;

/**
 * Free text for the note and tag fields: printable characters (spaces and punctuation included, so
 * "Ring bell, apt 4B" stays as typed), control characters dropped, cut at `max`.
 */
export function printableText(text: string, max: number): string {
  return Array.from(text.replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, '')).slice(0, max).join('');
}

/** The position in a place-details reply; any JSON number counts, so 38 is not lost for 38.0. */
export function positionOf(detail: AddressDetailModel | undefined): { latitude: number | null; longitude: number | null } {
  const object = (v: unknown): Record<string, unknown> | undefined => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined);
  const location = object(object(object(detail?.json.result)?.geometry)?.location);
  const coordinate = (v: unknown, limit: number) => (typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit ? v : null);
  return { latitude: coordinate(location?.lat, 90), longitude: coordinate(location?.lng, 180) };
}

interface AddressFormTexts {
  street: string;
  address2: string;
  city: string;
  state: string;
  zipCode: string;
  note: string;
}

/** The create and update body: all eleven keys in order, texts trimmed but the note as typed. */
export function buildAddressRequest(
  texts: AddressFormTexts,
  tagName: string,
  contactlessDropoff: boolean,
  position: { latitude: number | null | undefined; longitude: number | null | undefined },
): AddressCreateRequestModel {
  return new AddressCreateRequestModel({
    address_name: tagName.trim(),
    address1: texts.street.trim(),
    address2: texts.address2.trim(),
    city: texts.city.trim(),
    state_code: texts.state.trim(),
    zip_code: texts.zipCode.trim(),
    country: 'US',
    contactless_dropoff: contactlessDropoff,
    dropoff_instructions: texts.note,
    latitude: position.latitude ?? null,
    longitude: position.longitude ?? null,
  });
}

/** The first failing check's message key, in the order street, city, zip code, state; undefined when valid. */
export function validationError(texts: Pick<AddressFormTexts, 'street' | 'city' | 'zipCode' | 'state'>): string | undefined {
  if (texts.street.length < 2) return 'address_list_screen.street_validation_text';
  if (texts.city.length < 2) return 'address_list_screen.city_validation_text';
  if (texts.zipCode.length < 4) return 'address_list_screen.zip_code_validation_text';
  if (texts.state.length < 2) return 'address_list_screen.state_validation_text';
  return undefined;
}
