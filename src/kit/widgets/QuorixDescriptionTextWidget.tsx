import { useAppTheme } from '@/kit/theme/useAppTheme';

import { TextWidgets } from './TextWidgets';

/** Paragraph text of the force-update and onboarding pages. */
export function QuorixDescriptionTextWidget({ text }: { text: string }) {
  const { colorScheme } = useAppTheme();
  return TextWidgets.primaryPRegular(text, colorScheme.onError);
}
