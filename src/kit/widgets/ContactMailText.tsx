import { Text, type TextStyle } from 'react-native';

import { launch, toLaunchMail } from '@/kit/extensions/stringExtensions';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';

interface ContactMailTextProps {
  text: string;
  style?: TextStyle;
  /** The address shown. */
  mail?: string;
  /** The address opened on a tap; nothing or "" makes the tap do nothing. */
  mailToOpen?: string;
}

/** A text followed by a tappable mail address and "." (`TextExtension.addContactMail`). */
export function ContactMailText({ text, style, mail, mailToOpen }: ContactMailTextProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const mailStyle = toNativeTextStyle(
    TextStyleExtension.copyWith(TextStyleExtension.toMedium(textTheme.labelLarge), { color: colorScheme.onSecondaryContainer }),
  );
  const open = () => {
    if (mailToOpen) void launch(toLaunchMail(mailToOpen));
  };
  return (
    <Text style={style}>
      {text}
      <Text style={mailStyle} onPress={open} accessibilityRole="link" accessibilityLabel={mail ?? ''}>
        {mail ?? ''}
      </Text>
      .
    </Text>
  );
}
