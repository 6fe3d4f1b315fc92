/*
 * Registers the four dining assistant pages with the app's navigation, pairing each route name
 * with an argument type and a screen referred to by its name as a string. The screens module is
 * imported for its types alone, so loading this table does not by itself load the screens.
 */
import { DietAllergenDetailArgument } from '@/core/navigation/arguments/DietAllergenDetailArgument';
import { DiningAssistantArguments } from '@/core/navigation/arguments/DiningAssistantArguments';
import { RecommendedItemScreenScreenArguments } from '@/core/navigation/arguments/RecommendedItemScreenScreenArguments';
import { SurveyScreenArguments } from '@/core/navigation/arguments/SurveyScreenArguments';
import { manifestOf, route } from '@/core/navigation/FeatureManifest';
import { onlyTested, orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';

import type * as Later from './later';

/**
 * The type-only import is erased at build time; turning it into a plain import would load the
 * screens together with this table.
 */
const { later, laterHolders, manifest } = manifestOf<typeof Later>();
/**
 * One array shared by all four routes, so a change here reaches each of them.
 */
const holders = [laterHolders('diningAssistantHolders')];

export const diningAssistantRoutes = manifest('diningAssistant', [
  route({ names: [Routes.recommendation], screenName: 'RecommendedItemScreen', argument: orNone(RecommendedItemScreenScreenArguments), screen: later('RecommendedItemScreen'), holders }),
  route({ names: [Routes.diningAssistant], screenName: 'DiningAssistantScreen', argument: orNone(DiningAssistantArguments), screen: later('DiningAssistantScreen'), holders }),
  route({ names: [Routes.surveyScreen], screenName: 'SurveyScreen', argument: onlyTested(SurveyScreenArguments), screen: later('SurveyScreen'), holders }),
  route({ names: [Routes.dietAllergenInformationScreen], screenName: 'DietAllergenInformationScreen', argument: orNone(DietAllergenDetailArgument), screen: later('DietAllergenInformationScreen'), holders }),
]);
