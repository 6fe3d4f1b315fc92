export enum PaymentServiceEnum {
  olo = 'olo',
  spreedly = 'spreedly',
}

export function paymentServiceText(value: PaymentServiceEnum): string {
  return `PaymentServiceEnum.${value}`;
}
