export abstract class OrderDetailsAction {}

/** The details page opened for an order (no id: nothing to load). */
export class OrderDetailsInitAction extends OrderDetailsAction {
  constructor(readonly orderId: number | undefined) {
    super();
  }
}

/** The re-order block: the order's lines go into a cart at its restaurant and the menu opens. */
export class ReOrderAction extends OrderDetailsAction {}
