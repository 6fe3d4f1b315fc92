import { Json } from '@/core/json/Json';
import type { RecommendedItem } from '@/service/models/replies/OtherReplies';

/** The fields of a recommended item, read by hand: a value of the wrong kind is absent. */
export interface RecommendedItemFields {
  itemId?: number;
  itemMenuGroupId?: number;
  itemName?: string;
  itemImageS3Key?: string;
  itemSlogan?: string;
  recommendationBody?: string;
}

export function recommendedItemFields(item: RecommendedItem | undefined): RecommendedItemFields {
  const json = item?.json ?? {};
  return {
    itemId: Json.int(json.item_id),
    itemMenuGroupId: Json.int(json.item_menu_group_id),
    itemName: Json.text(json.item_name),
    itemImageS3Key: Json.text(json.item_image_s3_key),
    itemSlogan: Json.text(json.item_slogan),
    recommendationBody: Json.text(json.recommendation_body),
  };
}

/** Meal sizes in order, with the code sent and the button label; `empty` is a missing answer. */
export enum MealSizeEnum {
  small = 'SMALL',
  medium = 'MEDIUM',
  large = 'LARGE',
  family = 'FAMILY',
  empty = '',
}

export const MEAL_SIZE_LABELS: Record<MealSizeEnum, string> = {
  [MealSizeEnum.small]: 'Small',
  [MealSizeEnum.medium]: 'Medium',
  [MealSizeEnum.large]: 'Large',
  [MealSizeEnum.family]: 'Family',
  [MealSizeEnum.empty]: '',
};

export enum UserMoodEnum {
  somethingHealthy = 'SOMETHING_HEALTHY',
  comfortFood = 'COMFORT_FOOD',
  somethingNew = 'SOMETHING_NEW',
  surpriseMe = 'SURPRISE_ME',
  empty = '',
}

export const USER_MOOD_LABELS: Record<UserMoodEnum, string> = {
  [UserMoodEnum.somethingHealthy]: 'Something healthy',
  [UserMoodEnum.comfortFood]: 'Comfort Food',
  [UserMoodEnum.somethingNew]: 'Something new',
  [UserMoodEnum.surpriseMe]: 'Surprise Me',
  [UserMoodEnum.empty]: '',
};
