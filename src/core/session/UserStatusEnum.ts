export enum UserStatusEnum {
  GUEST_USER = 'GUEST_USER',
  LOGGED_IN = 'LOGGED_IN',
}

export function userStatusText(status: UserStatusEnum): string {
  return `UserStatusEnum.${status}`;
}

/** Any text other than the logged-in one (or none) reads as a guest. */
export function toUserStatusEnum(text: string | undefined | null): UserStatusEnum {
  return text === userStatusText(UserStatusEnum.LOGGED_IN) ? UserStatusEnum.LOGGED_IN : UserStatusEnum.GUEST_USER;
}
