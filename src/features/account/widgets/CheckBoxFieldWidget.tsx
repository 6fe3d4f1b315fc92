/*
 * Draws one tick box and sends each change to ContactPersonBloc as UpdateMarketingSubscription.
 * The tick itself comes in as a prop, so the parent has to pass the new value back down before the
 * box shows it.
 */
import { View } from 'react-native';

import { useAppConfig } from '@/core/environment/useEnvironment';
import { useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { CheckBoxWidget } from '@/kit/widgets/tab/CheckBoxWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { UpdateMarketingSubscription } from '../bloc/contact-person/ContactPersonAction';
import { ContactPersonBloc } from '../bloc/contact-person/ContactPersonBloc';

export interface CheckBoxFieldWidgetProps {
  /** The offer box's tick as the form holds it. */
  ticked: boolean;
}

/** The contact form's offer opt-in, with the brand's e-mail note below it when there is one. */
export function CheckBoxFieldWidget({ ticked }: CheckBoxFieldWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(ContactPersonBloc);
  // Missing assets and a missing text both become an empty string, so the single check below
  // leaves the note out in either case.
  const infoText = useAppConfig().mobileAssets?.emailLoginInfoText ?? '';
  return (
    <View style={{ gap: Spacing.lg }}>
      <CheckBoxWidget
        text={tr('check_box_field.offer_text')}
        value={ticked}
        borderColor={ticked ? c.secondary : c.onSecondary}
        onChanged={(value) => void bloc.add(new UpdateMarketingSubscription(value))}
      />
      {infoText !== '' ? TextWidgets.primaryXSMedium(infoText, c.onTertiary) : null}
    </View>
  );
}
