/** Why the device position cannot be used. */
export enum LocationErrorEnum {
  serviceDisable = 'serviceDisable',
  permissionError = 'permissionError',
}

/** The message shown for a failed location check. */
export function locationErrorKey(error: LocationErrorEnum): string {
  return error === LocationErrorEnum.serviceDisable ? 'order_screen.error.location_service_disabled' : 'order_screen.error.location_permission_denied';
}
