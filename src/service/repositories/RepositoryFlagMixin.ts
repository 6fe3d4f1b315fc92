import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { ErrorModel } from '@/service/client/ErrorModel';
import { ResponseModel } from '@/service/client/ResponseModel';
import { ServiceTexts, translate } from '@/service/client/translate';

/**
 * Lets a repository answer a call of a switched-off feature without calling the back end. A read
 * answers an empty value; a write answers an error, so that nothing is reported as done.
 */
export const RepositoryFlagMixin = {
  isValidForFlag(type: FeatureFlagType, singleton: GlobalSingleton = GlobalSingleton.instance): boolean {
    return singleton.flagContext.isFeatureActive(type) === true;
  },

  async gatedRead<R>(
    type: FeatureFlagType,
    empty: () => R,
    call: () => Promise<ResponseModel<R>>,
    singleton?: GlobalSingleton,
  ): Promise<ResponseModel<R>> {
    if (!RepositoryFlagMixin.isValidForFlag(type, singleton)) return new ResponseModel<R>({ data: empty() });
    return call();
  },

  async gatedWrite<R>(
    type: FeatureFlagType,
    call: () => Promise<ResponseModel<R>>,
    singleton?: GlobalSingleton,
  ): Promise<ResponseModel<R>> {
    if (!RepositoryFlagMixin.isValidForFlag(type, singleton)) {
      return new ResponseModel<R>({ error: new ErrorModel(), msg: translate(ServiceTexts.featureDisabled) });
    }
    return call();
  },
};
