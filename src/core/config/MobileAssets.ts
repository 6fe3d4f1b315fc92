/*
 * Holds the brand's configurable texts, image paths and links, all driven by a single field table.
 * The table pairs each property with its JSON key; the property types are derived from it, and
 * reading, assigning and writing are delegated to it. Data goes from raw JSON through the table's
 * read into the constructor, whose assign call puts the values on the instance, and toJson takes
 * them back out through the same table. To add an asset, add one line to the table; the class
 * itself stays as it is.
 */
import { defineFields, text, type FieldInput, type FieldValues } from '@/core/json/FieldTable';
import type { JsonMap } from '@/core/json/Json';

/** Every asset is a text under its key; the table's order is the write order. */
const mobileAssetsFields = defineFields({
  xLink: text('x_link'),
  facebookLink: text('facebook_link'),
  instagramLink: text('instagram_link'),
  termOfUse: text('term_of_use'),
  myOrdersEmptyIconImagePath: text('my_orders_empty_icon_image_path'),
  brandMailAddress: text('brand_mail_address'),
  emailLoginInfoText: text('email_login_info_text'),
  emailLoginTitleText: text('email_login_title_text'),
  onboardingRewardImage: text('onboarding_reward_image'),
  rewardUpdateInfoText: text('reward_update_info_text'),
  qrViewDescriptionText: text('qr_view_description_text'),
  rewardScreenImagePath: text('reward_screen_image_path'),
  giftCardIconImagePath: text('gift_card_icon_image_path'),
  emailLoginAgreementText: text('email_login_agreement_text'),
  emptyCartIconImagePath: text('empty_cart_icon_image_path'),
  rewardTagIconImagePath: text('reward_tag_icon_image_path'),
  emailLoginDescriptionText: text('email_login_description_text'),
  forceUpdateIconImagePath: text('force_update_icon_image_path'),
  rewardProgressDetailTitle: text('reward_progress_detail_title'),
  homeScreenPointFieldTitle: text('home_screen_point_field_title'),
  onboardingRewardsImagePath: text('onboarding_rewards_image_path'),
  addGiftCardDescriptionText: text('add_gift_card_description_text'),
  guestUserRewardScreenImage: text('guest_user_reward_screen_image'),
  howItWorksScreenImagePath: text('how_it_works_screen_image_path'),
  rewardUpdateDescriptionText: text('reward_update_description_text'),
  giftCardBackgroundImagePath: text('gift_card_background_image_path'),
  manualReceiptDescriptionText: text('manual_receipt_description_text'),
  creditCardDetailBgImagePath: text('credit_card_detail_bg_image_path'),
  rewardsScreenPointFieldTitle: text('rewards_screen_point_field_title'),
  deliveryPricingInformationText: text('delivery_pricing_information_text'),
  guestUserRewardContainerTitle: text('guest_user_reward_container_title'),
  onboardingOrderDescriptionText: text('onboarding_order_description_text'),
  orderDetailRewardSectionTitle: text('order_detail_reward_section_title'),
  onboardingRewardDescriptionText: text('onboarding_reward_description_text'),
  rewardProgressDetailDescription: text('reward_progress_detail_description'),
  applyRewardPointFieldTitleText: text('apply_reward_point_field_title_text'),
  onboardingConfirmOrderImagePath: text('onboarding_confirm_order_image_path'),
  guestUserRewardScreenDescription: text('guest_user_reward_screen_description'),
  guestUserRewardScreenFirstTitle: text('guest_user_reward_screen_first_title'),
  guestUserRewardScreenSecondTitle: text('guest_user_reward_screen_second_title'),
  onboardingDiningAssistantImagePath: text('onboarding_dining_assistant_image_path'),
  guestUserRewardContainerDescription: text('guest_user_reward_container_description'),
  rewardProgressDetailThirdDescription: text('reward_progress_detail_third_description'),
  rewardProgressDetailSecondDescription: text('reward_progress_detail_second_description'),
  diningAssistantContainerDescriptionText: text('dining_assistant_container_description_text'),
  onboardingDiningAssistantDescriptionText: text('onboarding_dining_assistant_description_text'),
  orderDetailScreenRewardSectionDescription: text('order_detail_screen_reward_section_description'),
  faqLink: text('faq_link'),
  supportLink: text('support_link'),
  termsOfUseLink: text('terms_of_use_link'),
  privacyPolicyLink: text('privacy_policy_link'),
  appPrivacyPolicyLink: text('app_privacy_policy_link'),
  appTermsOfUseLink: text('app_terms_of_use_link'),
  diningAssistantDisclaimerLink: text('dining_assistant_disclaimer_link'),
  applyRewardToolBarTitle: text('apply_reward_tool_bar_title'),
  applyRewardPromoFieldTitle: text('apply_reward_promo_field_title'),
  feedbackLink: text('feedback_link'),
  diningAssistantDisclosureText: text('dining_assistant_disclosure_text'),
  consentPageLink: text('consent_page_link'),
  p65WarningLink: text('p65_warning_link'),
  rewardScreenToolBarTitle: text('reward_screen_tool_bar_title'),
  selectedTabBarRewardScreenIcon: text('selected_tab_bar_reward_screen_icon'),
  consumingRawDisclaimerText: text('consuming_raw_disclaimer_text'),
  consumingRawDisclaimerSecondText: text('consuming_raw_disclaimer_second_text'),
  bottomNavigationBarRewardsTitle: text('bottom_navigation_bar_rewards_title'),
  unselectedTabBarRewardScreenIcon: text('unselected_tab_bar_reward_screen_icon'),
});

/**
 * Derived from the table, so the accepted constructor input follows when an entry is added,
 * renamed or removed.
 */
type MobileAssetsFields = FieldInput<typeof mobileAssetsFields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface MobileAssets extends Readonly<FieldValues<typeof mobileAssetsFields>> {}

/** The brand's texts, image keys and links. Each key is read on its own: a value that is not a text is left empty. */
export class MobileAssets {
  /**
   * The properties are declared only through the interface that merges with this class, and the
   * compiler does not check that such properties are ever initialised. The assign call is what
   * gives them their values; without it every asset would read as undefined although the types
   * look right. The default argument allows an instance with no assets set.
   */
  constructor(fields: MobileAssetsFields = {}) {
    mobileAssetsFields.assign(this, fields);
  }

  static fromJson(json: JsonMap): MobileAssets {
    return new MobileAssets(mobileAssetsFields.read(json));
  }

  /**
   * Writes every key of the table, with null for an asset that has no value, so a model read from
   * an empty object still gives 66 keys. Removing or renaming a table entry therefore changes the
   * written shape, and the configuration test that counts these keys has to change with it.
   */
  toJson(): JsonMap {
    return mobileAssetsFields.write(this);
  }
}
