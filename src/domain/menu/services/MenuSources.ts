import type { ResponseModel } from '@/service/client/ResponseModel';
import type { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import type { MenuResponse } from '../models/MenuResponse';

/** What the menu load needs of the restaurant repository. */
export type QuorixMenuSource = Pick<BaseRestaurantRepository, 'getQuorixMenu'>;

/**
 * The menu document itself from the image host, decoded with its key order kept: the registered
 * `MenuRepository`, built with the menu's `MenuDocumentCodec`.
 */
export interface MenuDocumentSource {
  getMenu(path: string): Promise<ResponseModel<MenuResponse>>;
}
