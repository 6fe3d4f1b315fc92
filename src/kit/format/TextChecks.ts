/** The address fields the one-line address reads. */
export interface AddressLine {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  stateCode?: string | null;
  zipCode?: string | null;
  country?: string | null;
}

// One "@", no blanks, a dotted domain whose last label has at least two characters, of any length
// ("a@b.store"; "+" tags allowed). The one e-mail check of every form: contact, sign-in, loyalty, profile.
const emailPattern = /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]{2,}$/;

export const TextChecks = {
  /** Whether the whole text is an e-mail address. */
  validateEmail(text: string): boolean {
    return emailPattern.test(text);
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
