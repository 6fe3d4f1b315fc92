import { NavigatorStack } from './NavigatorStack';
import type { RouteObserver } from './RouteObserver';

/** Keeps the names of the open routes so that `goBackUntil` can tell whether a route is still open. */
export class CustomRouteObserver implements RouteObserver {
  private static _instance: CustomRouteObserver | undefined;

  static get instance(): CustomRouteObserver {
    CustomRouteObserver._instance ??= new CustomRouteObserver();
    return CustomRouteObserver._instance;
  }

  readonly navigatorStack = new NavigatorStack();

  didPush(name: string): void {
    this.navigatorStack.push(name);
  }

  didPop(): void {
    this.navigatorStack.pop();
  }

  didReplace(newName: string, oldName: string): void {
    this.navigatorStack.replace(oldName, newName);
  }

  didRemove(name: string): void {
    this.navigatorStack.remove(name);
  }

  static resetForTests(): void {
    CustomRouteObserver._instance = undefined;
  }
}
