/** The tip chips; `customPercent` is never offered as a chip. */
export enum TipAmountEnum {
  customPercent = 'customPercent',
  fifteenPercent = 'fifteenPercent',
  twentyPercent = 'twentyPercent',
  twentyFivePercent = 'twentyFivePercent',
  other = 'other',
}

/** The custom tip field's button: apply a typed amount or cancel an empty one. */
export enum TipAnimationEnum {
  apply = 'apply',
  cancel = 'cancel',
}
