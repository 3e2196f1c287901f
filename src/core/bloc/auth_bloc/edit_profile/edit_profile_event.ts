import type { FormBody } from '../../request_bloc';

/** Saves the profile; body "id", "name". */
export class EditProfileUserEvent {
  constructor(
    readonly url: string,
    readonly body: FormBody,
    /** A newly picked picture (a File on the web), or '' when none was picked. */
    readonly imagePath: File | '',
  ) {}
}

export type EditProfileEvent = EditProfileUserEvent;
