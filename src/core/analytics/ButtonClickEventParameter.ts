/** A cart line as far as a click's parameters need it. */
interface NamedCartLine {
  name?: string | null;
}

/**
 * Null and undefined both mean "not known" and are treated alike by toMap. Two names change on the
 * way out: uid becomes userUId and itemList becomes itemListName.
 */
export interface ButtonClickEventFields {
  itemQuantity?: number | null;
  cartTotal?: number | null;
  scheduleTime?: string | null;
  restaurantName?: string | null;
  uid?: string | null;
  tipAmount?: number | null;
  itemList?: readonly NamedCartLine[] | null;
  paidAmount?: number | null;
  discountAmount?: number | null;
  selectedDiningOption?: string | null;
  itemName?: string | null;
  itemPrice?: number | null;
}

type ClickParams = Record<string, string | number>;

/** The context of a button's click, attached to the button and sent when it is tapped. */
export class ButtonClickEventParameter implements ButtonClickEventFields {
  readonly screenName: string;
  readonly itemQuantity?: number | null;
  readonly cartTotal?: number | null;
  readonly scheduleTime?: string | null;
  readonly restaurantName?: string | null;
  readonly uid?: string | null;
  readonly tipAmount?: number | null;
  readonly itemList?: readonly NamedCartLine[] | null;
  readonly paidAmount?: number | null;
  readonly discountAmount?: number | null;
  readonly selectedDiningOption?: string | null;
  readonly itemName?: string | null;
  readonly itemPrice?: number | null;

  /**
   * The fields are copied one level deep, so itemList stays the caller's array and its names are
   * read when toMap runs.
   */
  constructor(screenName: string, fields: ButtonClickEventFields = {}) {
    this.screenName = screenName;
    Object.assign(this, fields);
  }

  /** "screenName" always, every other key only when its field holds a value. */
  toMap(): ClickParams {
    const map: ClickParams = { screenName: this.screenName };
    // Zero is a value and is kept: a tip of 0 is sent, while null, NaN, infinity and an empty text
    // are not.
    const put = (key: string, value: string | number | null | undefined): void => {
      if (value === null || value === undefined) return;
      if (typeof value === 'number' && !Number.isFinite(value)) return;
      if (typeof value === 'string' && value === '') return;
      map[key] = value;
    };
    // The sequence of these calls is the key order of the map, which a test compares.
    put('itemQuantity', this.itemQuantity);
    put('cartTotal', this.cartTotal);
    put('scheduleTime', this.scheduleTime);
    put('restaurantName', this.restaurantName);
    // Must match UID_KEY in AnalyticsHelper, which exempts this key from text scrubbing and
    // removes it before marketing.
    put('userUId', this.uid);
    put('tipAmount', this.tipAmount);
    // A line without a name still takes its place, so A, null, B gives "A -  - B". An empty list
    // joins to an empty text, which put leaves out.
    if (this.itemList) put('itemListName', this.itemList.map((line) => line.name ?? '').join(' - '));
    put('paidAmount', this.paidAmount);
    put('discountAmount', this.discountAmount);
    put('selectedDiningOption', this.selectedDiningOption);
    put('itemName', this.itemName);
    put('itemPrice', this.itemPrice);
    return map;
  }
}
