/** The kinds of character a mask slot accepts. */
export enum MaskFormatFilterEnum {
  number = 'number',
  letter = 'letter',
}

export const maskFilterPatterns: Readonly<Record<MaskFormatFilterEnum, RegExp>> = {
  [MaskFormatFilterEnum.number]: /[0-9]/,
  [MaskFormatFilterEnum.letter]: /[a-zA-Z]/,
};
