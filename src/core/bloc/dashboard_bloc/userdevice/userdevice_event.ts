/** Checks whether this device still holds the account of `userId`. */
export class Userdevicecall {
  constructor(readonly userId: string) {}
}

/** Forgets a mismatch: this device counts as the account's device again. */
export class Userdevicechangeinit {
  // Keeps the two events apart for the compiler; any object would otherwise pass as this one.
  readonly changeInit = true;
}

export type UserdeviceEvent = Userdevicecall | Userdevicechangeinit;
