// Listeners are filed by (type, owner, handler) so a screen can take back exactly what it added,
// the same way timers are keyed.

export type EventHandler = (...args: any[]) => unknown;

interface Listener {
  owner: unknown;
  handler: EventHandler;
  args: unknown[] | undefined;
  once: boolean;
}

export class EventDispatcher {
  private _listeners: Map<string, Listener[]> | undefined;

  on(type: string, owner: unknown, handler: EventHandler, args?: unknown[]): this {
    return this._add(type, { owner, handler, args, once: false });
  }

  once(type: string, owner: unknown, handler: EventHandler, args?: unknown[]): this {
    return this._add(type, { owner, handler, args, once: true });
  }

  off(type: string, owner: unknown, handler?: EventHandler): this {
    const list = this._listeners?.get(type);
    if (!list) return this;
    const kept = list.filter((l) => !(l.owner === owner && (!handler || l.handler === handler)));
    this._store(type, kept);
    return this;
  }

  /** Drops every listener of `type`, or every listener at all. */
  offAll(type?: string): this {
    if (type === undefined) this._listeners = undefined;
    else this._listeners?.delete(type);
    this._listenersChanged();
    return this;
  }

  hasListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  /** How many listeners this object holds, of every type. */
  listenerCount(): number {
    let n = 0;
    for (const list of this._listeners?.values() ?? []) n += list.length;
    return n;
  }

  /** Calls the listeners of `type` with `this` = owner and (args..., data); true when there were any. */
  event(type: string, data?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return false;
    if (list.some((l) => l.once)) this._store(type, list.filter((l) => !l.once));
    for (const l of list.slice()) {
      const callArgs = l.args ? [...l.args, data] : [data];
      l.handler.apply(l.owner, callArgs);
    }
    return true;
  }

  /** Hook for subclasses that care when listeners come and go. */
  protected _listenersChanged(): void {}

  private _add(type: string, listener: Listener): this {
    this._listeners ??= new Map();
    const list = (this._listeners.get(type) ?? []).filter(
      (l) => !(l.owner === listener.owner && l.handler === listener.handler),
    );
    list.push(listener);
    this._store(type, list);
    return this;
  }

  private _store(type: string, list: Listener[]): void {
    if (list.length === 0) this._listeners?.delete(type);
    else this._listeners?.set(type, list);
    this._listenersChanged();
  }
}
