import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { HomePageResponseData } from '@/service/models/replies/HomePageResponseData';

/**
 * The restaurant group's home page as the home tab last loaded it, for the other tabs that show a part
 * of it (the profile's catering row, the dining assistant's switch pictures) without a request of their
 * own. Absent until the home tab has loaded it; it is the group's, not the user's, so a session end keeps it.
 */
export class HomePageContext extends ChangeNotifier {
  homePageResponseData: HomePageResponseData | undefined;

  updateHomePage(page: HomePageResponseData): void {
    this.homePageResponseData = page;
    this.notifyListeners();
  }
}
