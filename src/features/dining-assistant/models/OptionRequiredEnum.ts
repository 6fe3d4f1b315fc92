/**
 * Upper-cases the required mode for sending: 'required' becomes 'REQUIRED'.
 */
export enum OptionRequiredEnum {
  required = 'required',
}

export const OptionRequiredEnumExtesion = {
  networkValue(value: OptionRequiredEnum): string {
    return value.toUpperCase();
  },
};
