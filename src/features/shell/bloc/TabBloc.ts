import { Bloc } from '@/core/state/Bloc';

import type { TabAction } from './TabAction';
import { TabState } from './TabState';

/** Registered with the app-wide state holders; the shell drives its tabs through the global controller. */
export class TabBloc extends Bloc<TabAction, TabState> {
  constructor() {
    super(new TabState());
  }
}
