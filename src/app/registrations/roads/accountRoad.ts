// Sign-in in all its forms, the welcome pages and the profile.
import './laterCommon';
import type { Registration } from '@/core/state/Registration';
import * as account from '@/features/account/later';

export const repositories: readonly (readonly Registration[])[] = [];

export { account };
