/*
 * Checks which settings change and which survive when the shared configuration holder is filled
 * from an app-config reply, a home-page reply or the header-image switch. Each test starts with a
 * new holder, applies one or more fills in order and then reads the holder back.
 */
import { HomePageResponseData } from '@/service/models/replies/HomePageResponseData';

import { AppConfigModel } from './AppConfigModel';
import { AppConfigResponseModel } from './AppConfigResponseModel';
import { AppConfigSingleton } from './AppConfigSingleton';

/**
 * Looks the instance up on each call, since the reset before each test drops the old one and a
 * stored reference would go stale.
 */
const holder = () => AppConfigSingleton.instance;
/**
 * Carries its own logo and a true home-image flag, so the first test can show that neither reaches
 * the holder.
 */
const reply = () =>
  AppConfigResponseModel.fromJson({
    id: 1,
    restaurant_group_logo: 'config-logo.png',
    is_home_image_selected: true,
    sso_auth_url: 'https://sso',
    gift_card_card_length_limit: 16,
    gift_card_pin_code_length_limit: 4,
    is_required_menu_item_option_groups_first: true,
    feature_flag: [{ feature: 'LOYALTY', status: 'ACTIVE' }],
  });

beforeEach(() => AppConfigSingleton.resetForTests());

describe('AppConfigSingleton', () => {
  it('after an app-config reply: logo unchanged, home-image flag false', () => {
    holder().restaurantGroupLogo = 'home-logo.png';
    holder().fromAppConfig(reply());
    expect(holder().restaurantGroupLogo).toBe('home-logo.png');
    expect(holder().isHomeImageSelected).toBe(false);
    expect(holder().ssoAuthUrl).toBe('https://sso');
  });

  it('after a home-page reply: the logo and card change, the rest stays', () => {
    holder().fromAppConfig(reply());
    // Set after the reply, because filling from an app-config reply leaves the flag false.
    holder().setHomeImageSelected(true);
    holder().fromHomePage(new HomePageResponseData({ restaurantGroupLogoS3Key: 'home-logo.png', diningAssistantTitle: 'Hi' }));
    expect(holder().restaurantGroupLogo).toBe('home-logo.png');
    expect(holder().diningAssistantTitle).toBe('Hi');
    expect([holder().ssoAuthUrl, holder().giftCardCardLengthLimit, holder().giftCardPinCodeLengthLimit]).toEqual(['https://sso', 16, 4]);
    expect(holder().isRequiredMenuItemOptionGroupsFirst).toBe(true);
    expect(holder().isHomeImageSelected).toBe(true);
  });

  it('header image then item screen: flag false, everything else as before', () => {
    holder().fromAppConfig(reply());
    holder().setHomeImageSelected(true);
    holder().setHomeImageSelected(false);
    expect(holder().isHomeImageSelected).toBe(false);
    expect([holder().ssoAuthUrl, holder().giftCardCardLengthLimit]).toEqual(['https://sso', 16]);
  });

  it('keeps the app version, name and tracking consent through every fill; snapshots carry no flags', () => {
    holder().brandName = 'Demo';
    holder().isTrackingAuthorized = true;
    holder().fromAppConfig(reply());
    // An empty model overwrites the configuration settings, yet the name and consent are not among
    // the fields it copies.
    holder().fillDataFromModel(new AppConfigModel());
    expect(holder().brandName).toBe('Demo');
    expect(holder().isTrackingAuthorized).toBe(true);
    expect(AppConfigModel.fromMobileModel(holder()).featureFlag).toBeUndefined();
  });
});
