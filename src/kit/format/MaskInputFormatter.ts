/*
 * Rebuilds the whole masked text from the typed letters and digits at every edit, so literals
 * already in the field are stripped first and then put back.
 */
import { MaskFormatFilterEnum, maskFilterPatterns } from './MaskFormatFilterEnum';
import { valueOf, type TextEditingValue, type TextInputFormatter } from './TextEditingValue';

/** Puts typed letters and digits into a mask of slots and literals ("#### ####"). */
export class MaskInputFormatter implements TextInputFormatter {
  constructor(
    readonly mask: string,
    readonly filter: Readonly<Record<string, MaskFormatFilterEnum>>,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const clean = newValue.text.replace(/[^0-9a-zA-Z]/g, '');
    if (clean.length === 0) return { text: '', caret: 0 };
    if (clean.length > this.mask.length) return oldValue;
    const typing = newValue.text.length >= oldValue.text.length;
    let result = '';
    let i = 0;
    for (const maskChar of this.mask) {
      const slot = this.filter[maskChar];
      // When typing, one literal after the last character is added at once: "1234" becomes "1234 "
      // under "#### ####". When deleting it is left off, or the removed space would return
      // immediately.
      if (i === clean.length) {
        if (slot === undefined && typing) result += maskChar;
        break;
      }
      if (slot !== undefined) {
        if (!maskFilterPatterns[slot].test(clean[i])) break;
        result += clean[i];
        i += 1;
      } else {
        result += maskChar;
      }
    }
    return valueOf(result);
  }
}
