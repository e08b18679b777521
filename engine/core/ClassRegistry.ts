// Scene files name their view and script classes by path ("ui.HomeSceneUI",
// "script/control/HomeControl"); the game registers each class under its path at start-up.

export type Constructor<T = object> = new () => T;

export class ClassRegistry {
  private _classes = new Map<string, Constructor>();

  register(path: string, cls: Constructor): void {
    this._classes.set(path, cls);
  }

  get(path: string): Constructor | undefined {
    return this._classes.get(path);
  }

  has(path: string): boolean {
    return this._classes.has(path);
  }

  /** A new instance of the class at `path`; throws naming the path when none is registered. */
  create<T extends object = object>(path: string): T {
    const cls = this._classes.get(path);
    if (!cls) throw new Error(`class "${path}" is not registered`);
    return new cls() as T;
  }

  paths(): string[] {
    return [...this._classes.keys()];
  }
}
