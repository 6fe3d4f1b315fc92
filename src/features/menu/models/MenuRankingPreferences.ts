/** What the item ranking reads of the dining assistant (its context satisfies this shape). */
export interface MenuRankingPreferences {
  readonly isDiningAssistantEnabled: boolean;
  /** Avoided-allergen ids, in the user's order. */
  readonly allergenIds: readonly (number | undefined)[];
  readonly dietIds: readonly (number | undefined)[];
}

