/*
 * Looks up texts by key through tr; ServiceTexts names the keys, except serverFailure, which
 * already holds the text itself.
 */
import { tr } from '@/kit/i18n/tr';

export function translate(key: string): string {
  return tr(key);
}

export const ServiceTexts = {
  networkError: 'error_texts.network_error_text',
  unexpectedProblem: 'network_error.unexpected_problem',
  undefinedError: 'error_texts.undefined_error',
  featureDisabled: 'error_texts.feature_disabled',
  /** Fixed English text of a 500 reply. */
  serverFailure: 'Something went wrong, please try again later.',
} as const;
