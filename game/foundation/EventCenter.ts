// A method signature, so that a handler typed for its own arguments (a pet id, say) is accepted;
// the hub cannot know what each event carries.
type Handler = { bivariant(...args: unknown[]): void }["bivariant"];

interface Listener {
  caller: unknown;
  handler: Handler;
}

/** The one process-wide event hub. Handlers stay for the run; they run at once, in order added. */
export class EventCenter {
  private static _instance: EventCenter | undefined;
  private readonly _listeners = new Map<string, Listener[]>();

  static get instance(): EventCenter {
    if (!EventCenter._instance) EventCenter._instance = new EventCenter();
    return EventCenter._instance;
  }

  /** Forgets the hub and its handlers, for a fresh game in the same process. */
  static reset(): void {
    EventCenter._instance = undefined;
  }

  /** Adds a handler; adding the same one again makes it run twice. */
  on(name: string, caller: unknown, handler: Handler): void {
    const list = this._listeners.get(name);
    if (list) list.push({ caller, handler });
    else this._listeners.set(name, [{ caller, handler }]);
  }

  event(name: string, ...args: unknown[]): void {
    const list = this._listeners.get(name);
    if (!list) return;
    // A handler that adds another handler for the same name must not make this dispatch run it.
    for (const { caller, handler } of list.slice()) handler.apply(caller, args);
  }
}
