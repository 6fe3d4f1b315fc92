import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface ScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/**
 * The argument most routes take: the caller's screen name and the route a flow returns to. Each route
 * still has its own subclass, since a route accepts only its own argument class.
 */
export abstract class ScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: ScreenArgumentsFields = {}) {
    super();
    this.screenName = fields.screenName;
    this.navigationPath = fields.navigationPath;
  }

  toJson(): JsonMap {
    return {
      screenName: this.screenName ?? null,
      navigationPath: this.navigationPath ?? null,
    };
  }
}
