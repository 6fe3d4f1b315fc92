import { Json, type JsonMap } from '@/core/json/Json';

/** The JSON key of every asset, in the order they are written; the field is the key in camel case. */
export const mobileAssetKeys = [
  'x_link',
  'facebook_link',
  'instagram_link',
  'term_of_use',
  'my_orders_empty_icon_image_path',
  'brand_mail_address',
  'email_login_info_text',
  'email_login_title_text',
  'onboarding_reward_image',
  'reward_update_info_text',
  'qr_view_description_text',
  'reward_screen_image_path',
  'gift_card_icon_image_path',
  'email_login_agreement_text',
  'empty_cart_icon_image_path',
  'reward_tag_icon_image_path',
  'email_login_description_text',
  'force_update_icon_image_path',
  'reward_progress_detail_title',
  'home_screen_point_field_title',
  'onboarding_rewards_image_path',
  'add_gift_card_description_text',
  'guest_user_reward_screen_image',
  'how_it_works_screen_image_path',
  'reward_update_description_text',
  'gift_card_background_image_path',
  'manual_receipt_description_text',
  'credit_card_detail_bg_image_path',
  'rewards_screen_point_field_title',
  'delivery_pricing_information_text',
  'guest_user_reward_container_title',
  'onboarding_order_description_text',
  'order_detail_reward_section_title',
  'onboarding_reward_description_text',
  'reward_progress_detail_description',
  'apply_reward_point_field_title_text',
  'onboarding_confirm_order_image_path',
  'guest_user_reward_screen_description',
  'guest_user_reward_screen_first_title',
  'guest_user_reward_screen_second_title',
  'onboarding_dining_assistant_image_path',
  'guest_user_reward_container_description',
  'reward_progress_detail_third_description',
  'reward_progress_detail_second_description',
  'dining_assistant_container_description_text',
  'onboarding_dining_assistant_description_text',
  'order_detail_screen_reward_section_description',
  'faq_link',
  'support_link',
  'terms_of_use_link',
  'privacy_policy_link',
  'app_privacy_policy_link',
  'app_terms_of_use_link',
  'dining_assistant_disclaimer_link',
  'apply_reward_tool_bar_title',
  'apply_reward_promo_field_title',
  'feedback_link',
  'dining_assistant_disclosure_text',
  'consent_page_link',
  'p65_warning_link',
  'reward_screen_tool_bar_title',
  'selected_tab_bar_reward_screen_icon',
  'consuming_raw_disclaimer_text',
  'consuming_raw_disclaimer_second_text',
  'bottom_navigation_bar_rewards_title',
  'unselected_tab_bar_reward_screen_icon',
] as const;

export type MobileAssetsFields = {
  xLink?: string;
  facebookLink?: string;
  instagramLink?: string;
  termOfUse?: string;
  myOrdersEmptyIconImagePath?: string;
  brandMailAddress?: string;
  emailLoginInfoText?: string;
  emailLoginTitleText?: string;
  onboardingRewardImage?: string;
  rewardUpdateInfoText?: string;
  qrViewDescriptionText?: string;
  rewardScreenImagePath?: string;
  giftCardIconImagePath?: string;
  emailLoginAgreementText?: string;
  emptyCartIconImagePath?: string;
  rewardTagIconImagePath?: string;
  emailLoginDescriptionText?: string;
  forceUpdateIconImagePath?: string;
  rewardProgressDetailTitle?: string;
  homeScreenPointFieldTitle?: string;
  onboardingRewardsImagePath?: string;
  addGiftCardDescriptionText?: string;
  guestUserRewardScreenImage?: string;
  howItWorksScreenImagePath?: string;
  rewardUpdateDescriptionText?: string;
  giftCardBackgroundImagePath?: string;
  manualReceiptDescriptionText?: string;
  creditCardDetailBgImagePath?: string;
  rewardsScreenPointFieldTitle?: string;
  deliveryPricingInformationText?: string;
  guestUserRewardContainerTitle?: string;
  onboardingOrderDescriptionText?: string;
  orderDetailRewardSectionTitle?: string;
  onboardingRewardDescriptionText?: string;
  rewardProgressDetailDescription?: string;
  applyRewardPointFieldTitleText?: string;
  onboardingConfirmOrderImagePath?: string;
  guestUserRewardScreenDescription?: string;
  guestUserRewardScreenFirstTitle?: string;
  guestUserRewardScreenSecondTitle?: string;
  onboardingDiningAssistantImagePath?: string;
  guestUserRewardContainerDescription?: string;
  rewardProgressDetailThirdDescription?: string;
  rewardProgressDetailSecondDescription?: string;
  diningAssistantContainerDescriptionText?: string;
  onboardingDiningAssistantDescriptionText?: string;
  orderDetailScreenRewardSectionDescription?: string;
  faqLink?: string;
  supportLink?: string;
  termsOfUseLink?: string;
  privacyPolicyLink?: string;
  appPrivacyPolicyLink?: string;
  appTermsOfUseLink?: string;
  diningAssistantDisclaimerLink?: string;
  applyRewardToolBarTitle?: string;
  applyRewardPromoFieldTitle?: string;
  feedbackLink?: string;
  diningAssistantDisclosureText?: string;
  consentPageLink?: string;
  p65WarningLink?: string;
  rewardScreenToolBarTitle?: string;
  selectedTabBarRewardScreenIcon?: string;
  consumingRawDisclaimerText?: string;
  consumingRawDisclaimerSecondText?: string;
  bottomNavigationBarRewardsTitle?: string;
  unselectedTabBarRewardScreenIcon?: string;
};

/** The brand's texts, image keys and links. Each key is read on its own: a value that is not a text is left empty. */
export class MobileAssets {
  readonly xLink?: string;
  readonly facebookLink?: string;
  readonly instagramLink?: string;
  readonly termOfUse?: string;
  readonly myOrdersEmptyIconImagePath?: string;
  readonly brandMailAddress?: string;
  readonly emailLoginInfoText?: string;
  readonly emailLoginTitleText?: string;
  readonly onboardingRewardImage?: string;
  readonly rewardUpdateInfoText?: string;
  readonly qrViewDescriptionText?: string;
  readonly rewardScreenImagePath?: string;
  readonly giftCardIconImagePath?: string;
  readonly emailLoginAgreementText?: string;
  readonly emptyCartIconImagePath?: string;
  readonly rewardTagIconImagePath?: string;
  readonly emailLoginDescriptionText?: string;
  readonly forceUpdateIconImagePath?: string;
  readonly rewardProgressDetailTitle?: string;
  readonly homeScreenPointFieldTitle?: string;
  readonly onboardingRewardsImagePath?: string;
  readonly addGiftCardDescriptionText?: string;
  readonly guestUserRewardScreenImage?: string;
  readonly howItWorksScreenImagePath?: string;
  readonly rewardUpdateDescriptionText?: string;
  readonly giftCardBackgroundImagePath?: string;
  readonly manualReceiptDescriptionText?: string;
  readonly creditCardDetailBgImagePath?: string;
  readonly rewardsScreenPointFieldTitle?: string;
  readonly deliveryPricingInformationText?: string;
  readonly guestUserRewardContainerTitle?: string;
  readonly onboardingOrderDescriptionText?: string;
  readonly orderDetailRewardSectionTitle?: string;
  readonly onboardingRewardDescriptionText?: string;
  readonly rewardProgressDetailDescription?: string;
  readonly applyRewardPointFieldTitleText?: string;
  readonly onboardingConfirmOrderImagePath?: string;
  readonly guestUserRewardScreenDescription?: string;
  readonly guestUserRewardScreenFirstTitle?: string;
  readonly guestUserRewardScreenSecondTitle?: string;
  readonly onboardingDiningAssistantImagePath?: string;
  readonly guestUserRewardContainerDescription?: string;
  readonly rewardProgressDetailThirdDescription?: string;
  readonly rewardProgressDetailSecondDescription?: string;
  readonly diningAssistantContainerDescriptionText?: string;
  readonly onboardingDiningAssistantDescriptionText?: string;
  readonly orderDetailScreenRewardSectionDescription?: string;
  readonly faqLink?: string;
  readonly supportLink?: string;
  readonly termsOfUseLink?: string;
  readonly privacyPolicyLink?: string;
  readonly appPrivacyPolicyLink?: string;
  readonly appTermsOfUseLink?: string;
  readonly diningAssistantDisclaimerLink?: string;
  readonly applyRewardToolBarTitle?: string;
  readonly applyRewardPromoFieldTitle?: string;
  readonly feedbackLink?: string;
  readonly diningAssistantDisclosureText?: string;
  readonly consentPageLink?: string;
  readonly p65WarningLink?: string;
  readonly rewardScreenToolBarTitle?: string;
  readonly selectedTabBarRewardScreenIcon?: string;
  readonly consumingRawDisclaimerText?: string;
  readonly consumingRawDisclaimerSecondText?: string;
  readonly bottomNavigationBarRewardsTitle?: string;
  readonly unselectedTabBarRewardScreenIcon?: string;

  constructor(fields: MobileAssetsFields = {}) {
    this.xLink = fields.xLink;
    this.facebookLink = fields.facebookLink;
    this.instagramLink = fields.instagramLink;
    this.termOfUse = fields.termOfUse;
    this.myOrdersEmptyIconImagePath = fields.myOrdersEmptyIconImagePath;
    this.brandMailAddress = fields.brandMailAddress;
    this.emailLoginInfoText = fields.emailLoginInfoText;
    this.emailLoginTitleText = fields.emailLoginTitleText;
    this.onboardingRewardImage = fields.onboardingRewardImage;
    this.rewardUpdateInfoText = fields.rewardUpdateInfoText;
    this.qrViewDescriptionText = fields.qrViewDescriptionText;
    this.rewardScreenImagePath = fields.rewardScreenImagePath;
    this.giftCardIconImagePath = fields.giftCardIconImagePath;
    this.emailLoginAgreementText = fields.emailLoginAgreementText;
    this.emptyCartIconImagePath = fields.emptyCartIconImagePath;
    this.rewardTagIconImagePath = fields.rewardTagIconImagePath;
    this.emailLoginDescriptionText = fields.emailLoginDescriptionText;
    this.forceUpdateIconImagePath = fields.forceUpdateIconImagePath;
    this.rewardProgressDetailTitle = fields.rewardProgressDetailTitle;
    this.homeScreenPointFieldTitle = fields.homeScreenPointFieldTitle;
    this.onboardingRewardsImagePath = fields.onboardingRewardsImagePath;
    this.addGiftCardDescriptionText = fields.addGiftCardDescriptionText;
    this.guestUserRewardScreenImage = fields.guestUserRewardScreenImage;
    this.howItWorksScreenImagePath = fields.howItWorksScreenImagePath;
    this.rewardUpdateDescriptionText = fields.rewardUpdateDescriptionText;
    this.giftCardBackgroundImagePath = fields.giftCardBackgroundImagePath;
    this.manualReceiptDescriptionText = fields.manualReceiptDescriptionText;
    this.creditCardDetailBgImagePath = fields.creditCardDetailBgImagePath;
    this.rewardsScreenPointFieldTitle = fields.rewardsScreenPointFieldTitle;
    this.deliveryPricingInformationText = fields.deliveryPricingInformationText;
    this.guestUserRewardContainerTitle = fields.guestUserRewardContainerTitle;
    this.onboardingOrderDescriptionText = fields.onboardingOrderDescriptionText;
    this.orderDetailRewardSectionTitle = fields.orderDetailRewardSectionTitle;
    this.onboardingRewardDescriptionText = fields.onboardingRewardDescriptionText;
    this.rewardProgressDetailDescription = fields.rewardProgressDetailDescription;
    this.applyRewardPointFieldTitleText = fields.applyRewardPointFieldTitleText;
    this.onboardingConfirmOrderImagePath = fields.onboardingConfirmOrderImagePath;
    this.guestUserRewardScreenDescription = fields.guestUserRewardScreenDescription;
    this.guestUserRewardScreenFirstTitle = fields.guestUserRewardScreenFirstTitle;
    this.guestUserRewardScreenSecondTitle = fields.guestUserRewardScreenSecondTitle;
    this.onboardingDiningAssistantImagePath = fields.onboardingDiningAssistantImagePath;
    this.guestUserRewardContainerDescription = fields.guestUserRewardContainerDescription;
    this.rewardProgressDetailThirdDescription = fields.rewardProgressDetailThirdDescription;
    this.rewardProgressDetailSecondDescription = fields.rewardProgressDetailSecondDescription;
    this.diningAssistantContainerDescriptionText = fields.diningAssistantContainerDescriptionText;
    this.onboardingDiningAssistantDescriptionText = fields.onboardingDiningAssistantDescriptionText;
    this.orderDetailScreenRewardSectionDescription = fields.orderDetailScreenRewardSectionDescription;
    this.faqLink = fields.faqLink;
    this.supportLink = fields.supportLink;
    this.termsOfUseLink = fields.termsOfUseLink;
    this.privacyPolicyLink = fields.privacyPolicyLink;
    this.appPrivacyPolicyLink = fields.appPrivacyPolicyLink;
    this.appTermsOfUseLink = fields.appTermsOfUseLink;
    this.diningAssistantDisclaimerLink = fields.diningAssistantDisclaimerLink;
    this.applyRewardToolBarTitle = fields.applyRewardToolBarTitle;
    this.applyRewardPromoFieldTitle = fields.applyRewardPromoFieldTitle;
    this.feedbackLink = fields.feedbackLink;
    this.diningAssistantDisclosureText = fields.diningAssistantDisclosureText;
    this.consentPageLink = fields.consentPageLink;
    this.p65WarningLink = fields.p65WarningLink;
    this.rewardScreenToolBarTitle = fields.rewardScreenToolBarTitle;
    this.selectedTabBarRewardScreenIcon = fields.selectedTabBarRewardScreenIcon;
    this.consumingRawDisclaimerText = fields.consumingRawDisclaimerText;
    this.consumingRawDisclaimerSecondText = fields.consumingRawDisclaimerSecondText;
    this.bottomNavigationBarRewardsTitle = fields.bottomNavigationBarRewardsTitle;
    this.unselectedTabBarRewardScreenIcon = fields.unselectedTabBarRewardScreenIcon;
  }

  static fromJson(json: JsonMap): MobileAssets {
    return new MobileAssets({
      xLink: Json.text(json['x_link']),
      facebookLink: Json.text(json['facebook_link']),
      instagramLink: Json.text(json['instagram_link']),
      termOfUse: Json.text(json['term_of_use']),
      myOrdersEmptyIconImagePath: Json.text(json['my_orders_empty_icon_image_path']),
      brandMailAddress: Json.text(json['brand_mail_address']),
      emailLoginInfoText: Json.text(json['email_login_info_text']),
      emailLoginTitleText: Json.text(json['email_login_title_text']),
      onboardingRewardImage: Json.text(json['onboarding_reward_image']),
      rewardUpdateInfoText: Json.text(json['reward_update_info_text']),
      qrViewDescriptionText: Json.text(json['qr_view_description_text']),
      rewardScreenImagePath: Json.text(json['reward_screen_image_path']),
      giftCardIconImagePath: Json.text(json['gift_card_icon_image_path']),
      emailLoginAgreementText: Json.text(json['email_login_agreement_text']),
      emptyCartIconImagePath: Json.text(json['empty_cart_icon_image_path']),
      rewardTagIconImagePath: Json.text(json['reward_tag_icon_image_path']),
      emailLoginDescriptionText: Json.text(json['email_login_description_text']),
      forceUpdateIconImagePath: Json.text(json['force_update_icon_image_path']),
      rewardProgressDetailTitle: Json.text(json['reward_progress_detail_title']),
      homeScreenPointFieldTitle: Json.text(json['home_screen_point_field_title']),
      onboardingRewardsImagePath: Json.text(json['onboarding_rewards_image_path']),
      addGiftCardDescriptionText: Json.text(json['add_gift_card_description_text']),
      guestUserRewardScreenImage: Json.text(json['guest_user_reward_screen_image']),
      howItWorksScreenImagePath: Json.text(json['how_it_works_screen_image_path']),
      rewardUpdateDescriptionText: Json.text(json['reward_update_description_text']),
      giftCardBackgroundImagePath: Json.text(json['gift_card_background_image_path']),
      manualReceiptDescriptionText: Json.text(json['manual_receipt_description_text']),
      creditCardDetailBgImagePath: Json.text(json['credit_card_detail_bg_image_path']),
      rewardsScreenPointFieldTitle: Json.text(json['rewards_screen_point_field_title']),
      deliveryPricingInformationText: Json.text(json['delivery_pricing_information_text']),
      guestUserRewardContainerTitle: Json.text(json['guest_user_reward_container_title']),
      onboardingOrderDescriptionText: Json.text(json['onboarding_order_description_text']),
      orderDetailRewardSectionTitle: Json.text(json['order_detail_reward_section_title']),
      onboardingRewardDescriptionText: Json.text(json['onboarding_reward_description_text']),
      rewardProgressDetailDescription: Json.text(json['reward_progress_detail_description']),
      applyRewardPointFieldTitleText: Json.text(json['apply_reward_point_field_title_text']),
      onboardingConfirmOrderImagePath: Json.text(json['onboarding_confirm_order_image_path']),
      guestUserRewardScreenDescription: Json.text(json['guest_user_reward_screen_description']),
      guestUserRewardScreenFirstTitle: Json.text(json['guest_user_reward_screen_first_title']),
      guestUserRewardScreenSecondTitle: Json.text(json['guest_user_reward_screen_second_title']),
      onboardingDiningAssistantImagePath: Json.text(json['onboarding_dining_assistant_image_path']),
      guestUserRewardContainerDescription: Json.text(json['guest_user_reward_container_description']),
      rewardProgressDetailThirdDescription: Json.text(json['reward_progress_detail_third_description']),
      rewardProgressDetailSecondDescription: Json.text(json['reward_progress_detail_second_description']),
      diningAssistantContainerDescriptionText: Json.text(json['dining_assistant_container_description_text']),
      onboardingDiningAssistantDescriptionText: Json.text(json['onboarding_dining_assistant_description_text']),
      orderDetailScreenRewardSectionDescription: Json.text(json['order_detail_screen_reward_section_description']),
      faqLink: Json.text(json['faq_link']),
      supportLink: Json.text(json['support_link']),
      termsOfUseLink: Json.text(json['terms_of_use_link']),
      privacyPolicyLink: Json.text(json['privacy_policy_link']),
      appPrivacyPolicyLink: Json.text(json['app_privacy_policy_link']),
      appTermsOfUseLink: Json.text(json['app_terms_of_use_link']),
      diningAssistantDisclaimerLink: Json.text(json['dining_assistant_disclaimer_link']),
      applyRewardToolBarTitle: Json.text(json['apply_reward_tool_bar_title']),
      applyRewardPromoFieldTitle: Json.text(json['apply_reward_promo_field_title']),
      feedbackLink: Json.text(json['feedback_link']),
      diningAssistantDisclosureText: Json.text(json['dining_assistant_disclosure_text']),
      consentPageLink: Json.text(json['consent_page_link']),
      p65WarningLink: Json.text(json['p65_warning_link']),
      rewardScreenToolBarTitle: Json.text(json['reward_screen_tool_bar_title']),
      selectedTabBarRewardScreenIcon: Json.text(json['selected_tab_bar_reward_screen_icon']),
      consumingRawDisclaimerText: Json.text(json['consuming_raw_disclaimer_text']),
      consumingRawDisclaimerSecondText: Json.text(json['consuming_raw_disclaimer_second_text']),
      bottomNavigationBarRewardsTitle: Json.text(json['bottom_navigation_bar_rewards_title']),
      unselectedTabBarRewardScreenIcon: Json.text(json['unselected_tab_bar_reward_screen_icon']),
    });
  }

  toJson(): JsonMap {
    return {
      x_link: this.xLink ?? null,
      facebook_link: this.facebookLink ?? null,
      instagram_link: this.instagramLink ?? null,
      term_of_use: this.termOfUse ?? null,
      my_orders_empty_icon_image_path: this.myOrdersEmptyIconImagePath ?? null,
      brand_mail_address: this.brandMailAddress ?? null,
      email_login_info_text: this.emailLoginInfoText ?? null,
      email_login_title_text: this.emailLoginTitleText ?? null,
      onboarding_reward_image: this.onboardingRewardImage ?? null,
      reward_update_info_text: this.rewardUpdateInfoText ?? null,
      qr_view_description_text: this.qrViewDescriptionText ?? null,
      reward_screen_image_path: this.rewardScreenImagePath ?? null,
      gift_card_icon_image_path: this.giftCardIconImagePath ?? null,
      email_login_agreement_text: this.emailLoginAgreementText ?? null,
      empty_cart_icon_image_path: this.emptyCartIconImagePath ?? null,
      reward_tag_icon_image_path: this.rewardTagIconImagePath ?? null,
      email_login_description_text: this.emailLoginDescriptionText ?? null,
      force_update_icon_image_path: this.forceUpdateIconImagePath ?? null,
      reward_progress_detail_title: this.rewardProgressDetailTitle ?? null,
      home_screen_point_field_title: this.homeScreenPointFieldTitle ?? null,
      onboarding_rewards_image_path: this.onboardingRewardsImagePath ?? null,
      add_gift_card_description_text: this.addGiftCardDescriptionText ?? null,
      guest_user_reward_screen_image: this.guestUserRewardScreenImage ?? null,
      how_it_works_screen_image_path: this.howItWorksScreenImagePath ?? null,
      reward_update_description_text: this.rewardUpdateDescriptionText ?? null,
      gift_card_background_image_path: this.giftCardBackgroundImagePath ?? null,
      manual_receipt_description_text: this.manualReceiptDescriptionText ?? null,
      credit_card_detail_bg_image_path: this.creditCardDetailBgImagePath ?? null,
      rewards_screen_point_field_title: this.rewardsScreenPointFieldTitle ?? null,
      delivery_pricing_information_text: this.deliveryPricingInformationText ?? null,
      guest_user_reward_container_title: this.guestUserRewardContainerTitle ?? null,
      onboarding_order_description_text: this.onboardingOrderDescriptionText ?? null,
      order_detail_reward_section_title: this.orderDetailRewardSectionTitle ?? null,
      onboarding_reward_description_text: this.onboardingRewardDescriptionText ?? null,
      reward_progress_detail_description: this.rewardProgressDetailDescription ?? null,
      apply_reward_point_field_title_text: this.applyRewardPointFieldTitleText ?? null,
      onboarding_confirm_order_image_path: this.onboardingConfirmOrderImagePath ?? null,
      guest_user_reward_screen_description: this.guestUserRewardScreenDescription ?? null,
      guest_user_reward_screen_first_title: this.guestUserRewardScreenFirstTitle ?? null,
      guest_user_reward_screen_second_title: this.guestUserRewardScreenSecondTitle ?? null,
      onboarding_dining_assistant_image_path: this.onboardingDiningAssistantImagePath ?? null,
      guest_user_reward_container_description: this.guestUserRewardContainerDescription ?? null,
      reward_progress_detail_third_description: this.rewardProgressDetailThirdDescription ?? null,
      reward_progress_detail_second_description: this.rewardProgressDetailSecondDescription ?? null,
      dining_assistant_container_description_text: this.diningAssistantContainerDescriptionText ?? null,
      onboarding_dining_assistant_description_text: this.onboardingDiningAssistantDescriptionText ?? null,
      order_detail_screen_reward_section_description: this.orderDetailScreenRewardSectionDescription ?? null,
      faq_link: this.faqLink ?? null,
      support_link: this.supportLink ?? null,
      terms_of_use_link: this.termsOfUseLink ?? null,
      privacy_policy_link: this.privacyPolicyLink ?? null,
      app_privacy_policy_link: this.appPrivacyPolicyLink ?? null,
      app_terms_of_use_link: this.appTermsOfUseLink ?? null,
      dining_assistant_disclaimer_link: this.diningAssistantDisclaimerLink ?? null,
      apply_reward_tool_bar_title: this.applyRewardToolBarTitle ?? null,
      apply_reward_promo_field_title: this.applyRewardPromoFieldTitle ?? null,
      feedback_link: this.feedbackLink ?? null,
      dining_assistant_disclosure_text: this.diningAssistantDisclosureText ?? null,
      consent_page_link: this.consentPageLink ?? null,
      p65_warning_link: this.p65WarningLink ?? null,
      reward_screen_tool_bar_title: this.rewardScreenToolBarTitle ?? null,
      selected_tab_bar_reward_screen_icon: this.selectedTabBarRewardScreenIcon ?? null,
      consuming_raw_disclaimer_text: this.consumingRawDisclaimerText ?? null,
      consuming_raw_disclaimer_second_text: this.consumingRawDisclaimerSecondText ?? null,
      bottom_navigation_bar_rewards_title: this.bottomNavigationBarRewardsTitle ?? null,
      unselected_tab_bar_reward_screen_icon: this.unselectedTabBarRewardScreenIcon ?? null,
    };
  }
}
