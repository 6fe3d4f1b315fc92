// The dining assistant: its survey, recommendations and the diet and allergen page.
import './laterCommon';
import type { Registration } from '@/core/state/Registration';
import * as diningAssistant from '@/features/dining-assistant/later';

export const repositories: readonly (readonly Registration[])[] = [];

export { diningAssistant };
