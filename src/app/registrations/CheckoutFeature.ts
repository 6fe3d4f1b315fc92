// The checkout feature's code, one file of its own on web, loaded with its screens.
import { registration, type Registration } from '@/core/state/Registration';
import { CartItemBloc } from '@/features/checkout/bloc/cart/CartItemBloc';
import { CheckoutBloc } from '@/features/checkout/bloc/checkout/CheckoutBloc';
import type { CartMenu } from '@/features/checkout/bloc/cart/CartMenu';
import { MenuMapper } from '@/domain/menu/mapper/MenuMapper';
import { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import type { CartItemOption } from '@/service/models/CartItemOption';
import { BaseCardRepository } from '@/service/repositories/CardRepository';
import { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

export { CartItemScreen } from '@/features/checkout/screens/CartItemScreen';
export { CheckoutScreen } from '@/features/checkout/screens/CheckoutScreen';
export { PaymentMethodDetailScreen } from '@/features/checkout/screens/payment/PaymentMethodDetailScreen';
export { PaymentMethodScreen } from '@/features/checkout/screens/payment/PaymentMethodScreen';
export { GiftCardDetailScreen } from '@/features/checkout/screens/giftCard/GiftCardDetailScreen';
export { GiftCardListScreen } from '@/features/checkout/screens/giftCard/GiftCardListScreen';
export { GiftCardScreen } from '@/features/checkout/screens/giftCard/GiftCardScreen';

const codeIdOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined);

/** A chosen option or sub-option of a cart line as an option of the item screen, marked chosen. */
function chosenOption(fields: {
  id?: number;
  groupId?: number;
  codeId: unknown;
  name?: string;
  description?: string;
  price?: number;
  quantity?: number;
  parentOptionId: number;
}): MenuOptionItemMap {
  const option = new MenuOptionItemMap();
  option.id = fields.id;
  option.optionGroupId = fields.groupId;
  option.optionCodeId = codeIdOf(fields.codeId);
  option.name = fields.name;
  option.description = fields.description;
  option.price = fields.price;
  option.quantity = fields.quantity ?? 0;
  option.parentOptionId = fields.parentOptionId;
  option.isSelected = true;
  return option;
}

/** The cart's view of the menu held on the device (the menu feature's document and lookups). */
export function menuOnDevice(menus: () => MenuSingleton = () => MenuSingleton.instance): CartMenu {
  return {
    itemsWithIds(ids) {
      const wanted = new Set(ids);
      const out = [];
      for (const item of menus().menuResponse.menuItemMap.values()) {
        if (item.id === undefined || !wanted.has(item.id)) continue;
        wanted.delete(item.id);
        out.push({ id: item.id, name: item.name, price: item.price, image: item.image, item });
      }
      return out;
    },
    itemOfLine(menuItemId, menuGroupId) {
      return new MenuMapper(menus().menuResponse).getItemDetail(String(menuItemId), String(menuGroupId)).menuItemMap;
    },
    choicesOfLine(options: readonly CartItemOption[] | undefined) {
      const list = options ?? [];
      return {
        options: list.map((o) =>
          chosenOption({
            id: o.menuItemOptionId,
            groupId: o.menuItemOptionGroupId,
            codeId: o.menuItemOptionCodeId,
            name: o.name,
            description: o.description,
            price: o.price,
            quantity: o.quantity,
            parentOptionId: -1,
          }),
        ),
        subOptions: list.flatMap((o) =>
          (o.cartItemOptionSubOptions ?? []).map((s) =>
            chosenOption({
              id: s.menuItemOptionId,
              groupId: s.menuItemOptionGroupId,
              codeId: s.menuItemOptionCodeId,
              name: s.name,
              description: s.description,
              quantity: s.quantity,
              parentOptionId: o.menuItemOptionId ?? -1,
            }),
          ),
        ),
      };
    },
  };
}

/** The checkout state holders; loaded with the feature's screens, not at start-up. */
export const checkoutBlocProviders: readonly Registration[] = [
  registration(CartItemBloc, (read) => new CartItemBloc({ users: read(BaseUserRepository), menu: menuOnDevice() })),
  registration(CheckoutBloc, (read) => new CheckoutBloc(read(BaseCheckoutRepository), read(BaseUserRepository), read(BaseCardRepository))),
];
