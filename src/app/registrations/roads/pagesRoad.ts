// Pages off every road: onboarding, the update screen, in-app web pages and news details.
import './laterCommon';
import type { Registration } from '@/core/state/Registration';
import * as home from '@/features/home/later';
import * as shell from '@/features/shell/later';

export const repositories: readonly (readonly Registration[])[] = [];

export { home, shell };
