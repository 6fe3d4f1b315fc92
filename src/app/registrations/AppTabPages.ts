import type { ComponentType } from 'react';

import { TabEnum } from '@/core/contexts/TabEnum';
import { HomeScreen } from '@/features/home/screens/HomeScreen';

import { lazyScreen } from './AppScreens';
import { orderSetupBlocs } from './featureProviders';

const OrderTabPage = lazyScreen(() => import('./OrderSetupFeature'), 'OrderScreen', [orderSetupBlocs]);

/** The page of each tab that has landed; the others show an empty page. */
export const AppTabPages: Partial<Record<TabEnum, ComponentType>> = {
  [TabEnum.home]: HomeScreen,
  [TabEnum.order]: OrderTabPage,
};
