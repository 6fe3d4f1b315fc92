// The order road: choosing how and where to order, the restaurants, the menu and its items.
import './laterCommon';
import type { Registration } from '@/core/state/Registration';
import * as menu from '@/features/menu/later';
import * as orderSetup from '@/features/order-setup/later';

export { MenuDocumentCodec } from '@/domain/menu/services/MenuDocumentCodec';

export const repositories: readonly (readonly Registration[])[] = [];

export { menu, orderSetup };
