/** The font families the kit knows; the code is the schema's value and the registered family name. */
export enum RemoteFontEnum {
  helveticaNeue = 'helvetica_neue',
  bernier = 'bernier',
  luloCleanOne = 'lulo_clean_one',
  hypebeast = 'hypebeast',
  poppins = 'poppins',
  berlingskeSerif = 'berlingske_serif',
}
