/*
 * Fetches the recommended items of one restaurant with a single GET, passing on the caller's query
 * parameters unchanged.
 */
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import type { QueryParameters } from '@/service/client/requestUrl';
import { RecommendedItem } from '@/service/models/replies/OtherReplies';
import { HelpMeOrderEnum, HelpMeOrderEnumExtension } from '@/service/paths/OtherPathEnums';
import type { PathIdValue } from '@/service/paths/PathId';
import { BaseRepository } from './BaseRepository';

export abstract class BaseHelpMeChooseRepository extends BaseRepository {
  abstract getRecommendedItem(queries: QueryParameters, restaurantId: PathIdValue): Promise<ResponseModel<RecommendedItem[]>>;
}

export class HelpMeChooseRepository extends BaseHelpMeChooseRepository {
  getRecommendedItem(queries: QueryParameters, restaurantId: PathIdValue): Promise<ResponseModel<RecommendedItem[]>> {
    const path = () => HelpMeOrderEnumExtension.pathValue(HelpMeOrderEnum.helpMeChoose, restaurantId);
    // The reply is a list, so both type arguments are spelled out: the model of one item and the
    // array the caller receives. The empty RecommendedItem stands for one element, not for the
    // whole reply.
    return this.send<RecommendedItem, RecommendedItem[]>(RequestMethodType.GET, path, new RecommendedItem(), { query: queries });
  }
}
