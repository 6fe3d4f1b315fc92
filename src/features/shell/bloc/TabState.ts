import { Equatable } from '@/core/state/equality';

/** The tab shell keeps no state of its own. */
export class TabState extends Equatable {}
