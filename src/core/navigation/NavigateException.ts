/** A route was given an argument of another class than the one its screen takes. */
export class NavigateException extends Error {
  constructor(readonly screenName: string) {
    super(`This model variable doesn't found in route ${screenName}`);
    this.name = 'NavigateException';
  }
}
