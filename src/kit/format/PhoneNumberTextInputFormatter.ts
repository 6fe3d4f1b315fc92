import { valueOf, type TextEditingValue, type TextInputFormatter } from './TextEditingValue';

/** Groups a digits-only phone text as 123-456-7890 (the field lets only digits through first). */
export class PhoneNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    if (t.length <= 3) return valueOf(t);
    if (t.length <= 6) return valueOf(`${t.slice(0, 3)}-${t.slice(3)}`);
    return valueOf(`${t.slice(0, 3)}-${t.slice(3, 6)}-${t.slice(6)}`);
  }
}
