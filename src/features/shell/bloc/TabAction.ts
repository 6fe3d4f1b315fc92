/** The tab shell sends no events. */
export abstract class TabAction {}
