export abstract class ProfileScreenAction {}

/** A guest tapped a row that needs an account: show the sign-in prompt. */
export class ProfileScreenLoginDialogAction extends ProfileScreenAction {}

/** The sign-out row of a signed-in user, or the sign-in of a guest. */
export class ProfileScreenLoginSignOut extends ProfileScreenAction {}
