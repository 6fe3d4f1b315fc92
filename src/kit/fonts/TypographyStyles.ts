import type { AppTextStyle } from '@/kit/theme/AppTextStyle';

const steps = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'p', 's', 'xs'] as const;
const weights = ['Bold', 'Medium', 'Regular'] as const;

type TypographyStep = (typeof steps)[number];
export type TypographyStyleKey = `${TypographyStep}${(typeof weights)[number]}`;

/** The 30 style names (h1Bold … xsRegular) in schema order. */
export const typographyStyleKeys: readonly TypographyStyleKey[] = steps.flatMap((s) =>
  weights.map((w) => `${s}${w}` as TypographyStyleKey),
);

/** One brand family's 30 styles; an absent entry is a style the schema left empty. */
export type TypographyStyles = Partial<Record<TypographyStyleKey, AppTextStyle | null>>;
