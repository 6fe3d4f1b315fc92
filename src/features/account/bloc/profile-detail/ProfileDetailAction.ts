export abstract class ProfileDetailAction {}

/** The details screen opened; `regionCode` is the user's phone country, for showing the number. */
export class ProfileDetailInitAction extends ProfileDetailAction {
  constructor(readonly regionCode: string) {
    super();
  }
}

export class ProfileDetailUserUpdate extends ProfileDetailAction {}

/** The user confirmed the deletion on the delete screen. */
export class ProfileDetailUserDelete extends ProfileDetailAction {}
