/** The address fields the one-line address reads. */
export interface AddressLine {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  stateCode?: string | null;
  zipCode?: string | null;
  country?: string | null;
}

// One "@", no blanks, a dotted domain whose last label has at least two characters ("+" tags allowed).
const emailPattern = /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]{2,}$/;
// Kept loose on purpose: it only enables the loyalty forms' buttons while typing.
const mailPrefixPattern = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

export const TextChecks = {
  validateEmail(text: string): boolean {
    return emailPattern.test(text);
  },

  mailControl(text: string): boolean {
    return mailPrefixPattern.test(text);
  },

  /** Whether a media item is not to be shown as a still picture (an "image" that is really a GIF). */
  gifAndVideoControl(type: string, address: string): boolean {
    return type === 'image' ? address.includes('.gif') : true;
  },

  textFormat(text: string): string {
    return text.replace(/[^A-Za-z0-9]/g, ' ');
  },

  /** "12 Main St Apt 4, Springfield, IL 62701": the state code, or the country when there is none. */
  addressFormatter(address: AddressLine): string {
    const street = [address.address1, address.address2].filter((p) => !!p?.trim()).join(' ');
    const region = [address.stateCode || address.country, address.zipCode].filter((p) => !!p?.trim()).join(' ');
    return [street, address.city, region].filter((p) => !!p?.trim()).join(', ');
  },
};
