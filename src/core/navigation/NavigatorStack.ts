export interface BaseNavigatorStack<T> {
  push(value: T): void;
  pop(): void;
  replace(oldValue: T, newValue: T): void;
  clear(): void;
  readonly top: T | undefined;
  getAll(): T[];
}

/** The names of the routes on the navigator, oldest first. */
export class NavigatorStack implements BaseNavigatorStack<string> {
  private readonly names: string[] = [];

  push(name: string): void {
    this.names.push(name);
  }

  pop(): void {
    this.names.pop();
  }

  /** Replaces the newest name; the old name is not consulted. */
  replace(_oldName: string, newName: string): void {
    this.names.pop();
    this.names.push(newName);
  }

  /** Removes the newest occurrence of `name` (a route removed without being popped). */
  remove(name: string): void {
    const at = this.names.lastIndexOf(name);
    if (at >= 0) this.names.splice(at, 1);
  }

  clear(): void {
    this.names.length = 0;
  }

  /** The newest name; undefined when empty. */
  get top(): string | undefined {
    return this.names[this.names.length - 1];
  }

  getAll(): string[] {
    return [...this.names];
  }
}
