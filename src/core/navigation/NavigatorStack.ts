import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export interface BaseNavigatorStack<T> {
  push(value: T): void;
  pop(): void;
  replace(oldValue: T, newValue: T): void;
  clear(): void;
  readonly top: T | undefined;
  getAll(): T[];
}

/** The names of the routes on the navigator, oldest first; watchers are told of every change. */
export class NavigatorStack extends ChangeNotifier implements BaseNavigatorStack<string> {
  private readonly names: string[] = [];

  push(name: string): void {
    this.names.push(name);
    this.notifyListeners();
  }

  pop(): void {
    this.names.pop();
    this.notifyListeners();
  }

  /** Replaces the newest name; the old name is not consulted. */
  replace(_oldName: string, newName: string): void {
    this.names.pop();
    this.names.push(newName);
    this.notifyListeners();
  }

  /** Removes the newest occurrence of `name` (a route removed without being popped). */
  remove(name: string): void {
    const at = this.names.lastIndexOf(name);
    if (at < 0) return;
    this.names.splice(at, 1);
    this.notifyListeners();
  }

  clear(): void {
    this.names.length = 0;
    this.notifyListeners();
  }

  /** The newest name; undefined when empty. */
  get top(): string | undefined {
    return this.names[this.names.length - 1];
  }

  getAll(): string[] {
    return [...this.names];
  }
}
