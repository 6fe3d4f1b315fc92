/** Why the device position cannot be used. */
export enum LocationErrorEnum {
  serviceDisable = 'serviceDisable',
  permissionError = 'permissionError',
}
