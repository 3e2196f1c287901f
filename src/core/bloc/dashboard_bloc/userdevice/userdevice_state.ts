/** No check has finished yet. */
export interface UserdeviceInitial {
  readonly kind: 'UserdeviceInitial';
}
/** The service confirms this device holds the account, or the mismatch was dismissed. */
export interface Userdevicesame {
  readonly kind: 'Userdevicesame';
}
/** The service did not confirm this device: another device has taken the account. */
export interface Userdevicedifferent {
  readonly kind: 'Userdevicedifferent';
}
/** The check could not be made (no network, an unreadable answer, a server fault); the next poll tries again. */
export interface Userdevicefailed {
  readonly kind: 'Userdevicefailed';
}

export type UserdeviceState =
  UserdeviceInitial | Userdevicesame | Userdevicedifferent | Userdevicefailed;
