import { MaskFormatFilterEnum } from './MaskFormatFilterEnum';
import { MaskInputFormatter } from './MaskInputFormatter';

const slots = { '#': MaskFormatFilterEnum.number, A: MaskFormatFilterEnum.letter } as const;

/** Ready-made masks for card entry fields. */
export const QuorixTextInputFormatter = {
  getCardNumberFormatter: (): MaskInputFormatter => new MaskInputFormatter('#### #### #### ####', slots),
  getCVVFormatter: (): MaskInputFormatter => new MaskInputFormatter('###', slots),
  /** Two digits: the expiry month and the expiry year alike. */
  getMonthFormatter: (): MaskInputFormatter => new MaskInputFormatter('##', slots),
};
