import type { OrderHistoryData } from '@/service/models/OrderHistoryData';

export abstract class OrderHistoryAction {}

/** The past-orders page opened: the list starts again from the first page. */
export class OrderHistoryInitAction extends OrderHistoryAction {}

/** Pull to refresh (`reload` true) or the end of the list reached (false: the next page). */
export class OrderHistoryGetOrderAction extends OrderHistoryAction {
  constructor(readonly reload: boolean) {
    super();
  }
}

/** A card tapped: the tracking page for a delivery on its way, else the details. */
export class OrderHistoryNavigationAction extends OrderHistoryAction {
  constructor(readonly order: OrderHistoryData) {
    super();
  }
}

/** A card's "Details" chip. */
export class OrderHistoryDetailNavigationAction extends OrderHistoryAction {
  constructor(readonly order: OrderHistoryData) {
    super();
  }
}
