/** A field's text with its caret (the selection is always collapsed here). */
export interface TextEditingValue {
  text: string;
  caret: number;
}

/** Reshapes an edit: given the value before and the value the edit would give, the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function valueOf(text: string): TextEditingValue {
  return { text, caret: text.length };
}

/** Runs a typed text through formatters the way a field does on each change. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  let value = valueOf(newText);
  for (const formatter of formatters) value = formatter.formatEditUpdate(valueOf(oldText), value);
  return value.text;
}
