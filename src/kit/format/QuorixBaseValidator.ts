/** A field check: the translation key of the problem, or nothing when the value is fine. */
export abstract class QuorixBaseValidator {
  abstract validate(value: string): string | undefined;
}

export class QuorixRequiredValidator extends QuorixBaseValidator {
  validate(value: string): string | undefined {
    return value.trim().length > 0 ? undefined : 'error_texts.field_required';
  }
}

/** Exactly `length` characters, separators ignored (a card number typed with blanks). */
export class QuorixLengthValidator extends QuorixBaseValidator {
  constructor(readonly length: number) {
    super();
  }

  validate(value: string): string | undefined {
    return value.replace(/[\s-]/g, '').length === this.length ? undefined : 'error_texts.field_length';
  }
}

/** A month of two digits, 01 to 12. */
export class QuorixMonthValidator extends QuorixBaseValidator {
  validate(value: string): string | undefined {
    return /^(0[1-9]|1[0-2])$/.test(value) ? undefined : 'error_texts.invalid_month';
  }
}

/** A two-digit year from this year on (`now` decides which year that is). */
export class QuorixYearValidator extends QuorixBaseValidator {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  validate(value: string): string | undefined {
    if (!/^\d{2}$/.test(value)) return 'error_texts.invalid_year';
    return Number(value) >= this.now().getFullYear() % 100 ? undefined : 'error_texts.invalid_year';
  }
}
