/** The font families the kit knows; the code is the schema's value and the registered family name. */
export enum RemoteFontEnum {
  helveticaNeue = 'helvetica_neue',
  bernier = 'bernier',
  luloCleanOne = 'lulo_clean_one',
  hypebeast = 'hypebeast',
  poppins = 'poppins',
  berlingskeSerif = 'berlingske_serif',
}

const members = Object.values(RemoteFontEnum) as RemoteFontEnum[];

/** The member whose code equals `code` exactly; anything else is an error. */
export function remoteFontFromString(code: string): RemoteFontEnum {
  const member = members.find((m) => m === code);
  if (member === undefined) throw new Error(`No RemoteFontEnum member with code "${code}"`);
  return member;
}
