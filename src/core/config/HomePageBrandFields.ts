/** What the configuration takes from the home-page reply. */
export interface HomePageBrandFields {
  readonly restaurantGroupLogoS3Key?: string;
  readonly diningAssistantTitle?: string;
  readonly diningAssistantDescription?: string;
  readonly diningAssistantCoverImageKey?: string;
}
