import { AppConfigModel } from '@/core/config/AppConfigModel';
import type { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import type { Message } from '@/service/models/Message';

/** A still image of the message, else the configured placeholder (animated pictures and videos are not shown). */
export function messagePicture(message: Message | undefined, config: AppConfigSingleton): string {
  const type = message?.heroContent?.type ?? '';
  const url = message?.heroContent?.url ?? '';
  if (type === 'image' && !url.includes('.gif')) return url;
  return AppConfigModel.fromMobileModel(config).placeholderImageS3Key ?? '';
}
