import type { ResponseModel } from '@/service/client/ResponseModel';
import type { MenuResponse } from '../models/MenuResponse';

/**
 * The menu document itself from the image host, decoded with its key order kept: the registered
 * `MenuRepository`, built with the menu's `MenuDocumentCodec`.
 */
export interface MenuDocumentSource {
  getMenu(path: string): Promise<ResponseModel<MenuResponse>>;
}
