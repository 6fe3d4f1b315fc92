import { ApiConstants } from '@/core/environment/ApiConstants';

/** How the guest receives the order; the order is the dining-option tab bar's order. */
export enum DiningOptionEnum {
  dineIn = 0,
  pickUp = 1,
  delivery = 2,
}

const names: Record<DiningOptionEnum, string> = {
  [DiningOptionEnum.dineIn]: 'Dine In',
  [DiningOptionEnum.pickUp]: 'Pick Up',
  [DiningOptionEnum.delivery]: 'Delivery',
};

export const DiningOptionEnumExtension = {
  /** The back end's code; needs the environment constants (fails before start-up filled them). */
  toServerEnum(option: DiningOptionEnum): string {
    const constants = ApiConstants.instance.baseConstants;
    switch (option) {
      case DiningOptionEnum.dineIn:
        return constants.dineInCode;
      case DiningOptionEnum.pickUp:
        return constants.takeOutCode;
      case DiningOptionEnum.delivery:
        return constants.deliveryCode;
    }
  },
  getName(option: DiningOptionEnum): string {
    return names[option];
  },
  /** "DiningOptionEnum." and the member's name. */
  text(option: DiningOptionEnum): string {
    return `DiningOptionEnum.${DiningOptionEnum[option]}`;
  },
};
