import { ApiConstants } from '@/core/environment/ApiConstants';
import { BuildSettings } from '@/core/environment/BuildSettings';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The image host of the running build ("…/" at the end). */
export function imagesHost(): string {
  const constants = ApiConstants.instance;
  return constants.isFilled ? constants.baseConstants.imagesUrl : BuildSettings.imagesUrl;
}

/** A full address as it is; a key of the back end behind the image host. */
export function imageAddress(image: string): string {
  return ABSOLUTE.test(image) ? image : `${imagesHost()}${image}`;
}
