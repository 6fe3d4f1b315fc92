import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { RestaurantData } from '@/service/models/RestaurantData';

/** The dining-option tab bar's controller as this context drives it. */
interface DiningOptionTabController {
  animateTo(index: number): void;
}

/** The selected restaurant and dining option. */
export class UtilContext extends ChangeNotifier {
  /** The selected restaurant's id as decimal text; assigned directly by the flows that choose one. */
  restaurantId = '';
  diningOptionList: DiningOptionEnum[] = [DiningOptionEnum.dineIn, DiningOptionEnum.pickUp, DiningOptionEnum.delivery];
  selectedDiningOption: DiningOptionEnum = DiningOptionEnum.pickUp;
  tabController: DiningOptionTabController | undefined;
  /** Assigned directly, without notifying, by the flows that choose a restaurant. */
  selectedRestaurant: RestaurantData | undefined;
  isDeliveryAvailable = true;
  isTakeOutAvailable = true;

  updateDiningOptionTypes(deliveryAvailable: boolean, takeOutAvailable: boolean): void {
    this.isDeliveryAvailable = deliveryAvailable;
    this.isTakeOutAvailable = takeOutAvailable;
  }

  /**
   * Offers pick-up and delivery as their availability allows (dine-in never). A selection the new
   * list does not offer moves to the first offered option, so the tab bar never points nowhere.
   */
  updateDiningOptionList(): void {
    const list: DiningOptionEnum[] = [];
    if (this.isTakeOutAvailable) list.push(DiningOptionEnum.pickUp);
    if (this.isDeliveryAvailable) list.push(DiningOptionEnum.delivery);
    this.diningOptionList = list;
    const first = list[0];
    if (first !== undefined && !list.includes(this.selectedDiningOption)) this.selectedDiningOption = first;
  }

  /** Selects the option at `index`; an index outside the list changes nothing. */
  updateDiningOptionTab(index: number): void {
    const option = this.diningOptionList[index];
    if (option === undefined) return;
    this.selectedDiningOption = option;
    this.tabController?.animateTo(index);
    this.notifyListeners();
  }

  /** Position of the selected option in the offered list, -1 when it is not offered. */
  get selectedIndex(): number {
    return this.diningOptionList.indexOf(this.selectedDiningOption);
  }
}
