/*
 * Holds an optional path and a first-question flag for a route and writes both to a JSON map.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface SurveyScreenArgumentsFields {
  navigationPath?: string;
  isFirstQuestion?: boolean;
}

/** The argument of "/surveyScreen"; the survey does not read it. */
export class SurveyScreenArguments extends BaseArguments {
  /**
   * Never assigned: it exists for the type checker, which would otherwise accept an object that
   * merely has the same public members.
   */
  private readonly brand!: never;

  readonly navigationPath?: string;
  readonly isFirstQuestion?: boolean;

  constructor(fields: SurveyScreenArgumentsFields = {}) {
    super();
    this.navigationPath = fields.navigationPath;
    this.isFirstQuestion = fields.isFirstQuestion;
  }

  toJson(): JsonMap {
    return {
      navigationPath: this.navigationPath ?? null,
      isFirstQuestion: this.isFirstQuestion ?? null,
    };
  }
}
