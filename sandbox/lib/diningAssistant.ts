import { readSeed, type SandboxStore } from './store';

export type Restriction = Record<string, unknown> & { id: number; allergen_flag: boolean };

export interface Recommendation {
  item_id: number;
  item_menu_group_id: number;
  moods: string[];
  sizes: string[];
  item_slogan: string;
  recommendation_body: string;
}

export interface DiningAssistantSeed {
  groups: { dining_assistant_group_name: string; restrictions: Restriction[] }[];
  recommendations: Recommendation[];
}

export interface DiningAssistantState {
  seed: DiningAssistantSeed;
  /** Account id -> scope ("group:4", "restaurant:12") -> the chosen restriction ids in the order saved. */
  chosen: Map<number, Map<string, number[]>>;
}

/** The diet and allergen choices on offer, and each account's choices per scope. */
export function diningAssistantState(store: SandboxStore): DiningAssistantState {
  return store.area('dining-assistant', () => ({ seed: readSeed<DiningAssistantSeed>('dining-assistant'), chosen: new Map() }));
}
