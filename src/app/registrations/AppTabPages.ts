import type { ComponentType } from 'react';

import { TabEnum } from '@/core/contexts/TabEnum';
import { HomeScreen } from '@/features/home/screens/HomeScreen';

/** The page of each tab that has landed; the others show an empty page. */
export const AppTabPages: Partial<Record<TabEnum, ComponentType>> = {
  [TabEnum.home]: HomeScreen,
};
