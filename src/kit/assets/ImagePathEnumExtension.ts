import { ImagePathEnum } from './ImagePathEnum';
import { imageEntries } from './imageEntries';
import { ImageSources } from './ImageSources';

/** The asset path of a member: "assets/svg/…" or "assets/png/…", or the configured brand image. */
export function getImagePath(member: ImagePathEnum): string {
  const entry = imageEntries[member];
  if ('mobileAsset' in entry) return ImageSources.mobileAsset(entry.mobileAsset) ?? '';
  const folder = entry.file.endsWith('.png') ? 'png' : 'svg';
  return `assets/${folder}/${entry.file}`;
}
