/*
 * Builds the paths for orders, order history, payment methods, a menu item's past orders and the
 * help-me-choose call. Each `pathValue` puts the ids it needs through `idSegment`, so an unusable
 * one throws `InvalidPathIdError` before a path exists.
 */
import { idSegment, type PathIdValue } from './PathId';

export enum OrdersPathEnum {
  activeOrders = 'activeOrders',
  reOrder = 'reOrder',
}

export const OrdersPathEnumExtension = {
  pathValue(member: OrdersPathEnum, args: { orderId?: PathIdValue } = {}): string {
    // Any member other than `activeOrders` falls to the id branch, so a member added to the enum
    // would silently get the reorder path.
    return member === OrdersPathEnum.activeOrders
      ? 'orders/active-orders'
      : `orders/${idSegment(args.orderId, 'orderId')}/add-order-to-cart`;
  },
};

export enum OrderHistoryPathEnum {
  history = 'history',
  details = 'details',
}

export const OrderHistoryPathEnumExtension = {
  pathValue(member: OrderHistoryPathEnum, args: { orderId?: PathIdValue } = {}): string {
    return member === OrderHistoryPathEnum.history
      ? 'orders/history'
      : `orders/history/${idSegment(args.orderId, 'orderId')}/details`;
  },
};

export enum PaymentMethodEnum {
  list = 'list',
  post = 'post',
  remove = 'remove',
  update = 'update',
}

export const PaymentMethodEnumExtension = {
  pathValue(member: PaymentMethodEnum, args: { id?: PathIdValue } = {}): string {
    // There is no default, so under strict type checking a member added without a case is a
    // compile error.
    switch (member) {
      case PaymentMethodEnum.list:
        return 'users/payments';
      case PaymentMethodEnum.post:
        return 'users/payments/post';
      case PaymentMethodEnum.remove:
        return `users/payments/${idSegment(args.id, 'id')}/remove`;
      case PaymentMethodEnum.update:
        // The id ends this path with no verb after it: id 7 gives `users/payments/7`.
        return `users/payments/${idSegment(args.id, 'id')}`;
    }
  },
};

export enum MenuItemPathEnum {
  pastOrders = 'pastOrders',
}

export const MenuItemPathEnumExtension = {
  pathValue(_member: MenuItemPathEnum, menuItemId: PathIdValue): string {
    return `menu-item/${idSegment(menuItemId, 'menuItemId')}/past-orders`;
  },
};

export enum HelpMeOrderEnum {
  helpMeChoose = 'helpMeChoose',
}

export const HelpMeOrderEnumExtension = {
  // The leading slash is part of the result and the path test expects it: '3' gives
  // `/restaurants/3/help-me-choose`.
  pathValue(_member: HelpMeOrderEnum, restaurantId: PathIdValue): string {
    return `/restaurants/${idSegment(restaurantId, 'restaurantId')}/help-me-choose`;
  },
};

/** The loyalty check-in has no member of its own. */
export const LOYALTY_CHECKIN_PATH = 'users/loyalty/checkin';
