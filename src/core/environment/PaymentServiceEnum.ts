/**
 * Names the payment services an environment's constants can select.
 */
export enum PaymentServiceEnum {
  olo = 'olo',
  spreedly = 'spreedly',
}
