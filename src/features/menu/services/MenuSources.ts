import type { DefaultResponseModel } from '@/service/client/DefaultResponseModel';
import type { ResponseModel } from '@/service/client/ResponseModel';
import type { MenuResponse } from '../models/MenuResponse';

/** What the menu load needs of the restaurant repository (its `getQuorixMenu`). */
export interface QuorixMenuSource {
  getQuorixMenu(restaurantId: string): Promise<ResponseModel<DefaultResponseModel<'string'>>>;
}

/** The menu repository: the document itself from the image host. */
export interface BaseMenuRepository {
  getMenu(path: string): Promise<ResponseModel<MenuResponse>>;
}
