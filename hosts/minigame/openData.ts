// The open data context: a program apart from the game's, reached one way only. The game posts
// messages and shows the shared canvas; the context reads the messages and draws on that canvas.

type Listener = (message: unknown) => void;

export class OpenDataContext {
  readonly messages: unknown[] = [];
  private _listeners: Listener[] = [];

  private _canvas: unknown;

  /** The shared canvas is made when first asked for, after the game's own screen canvas. */
  constructor(private readonly _createCanvas: () => unknown) {}

  get canvas(): unknown {
    this._canvas ??= this._createCanvas();
    return this._canvas;
  }

  /** What `getOpenDataContext()` gives the game: post only, never a reply. */
  forGame(): { canvas: unknown; postMessage(message: unknown): void } {
    const context = this;
    return {
      get canvas() {
        return context.canvas;
      },
      postMessage: (message) => {
        // A copy, as a message crosses between programs: the sender cannot change it afterwards.
        const copy: unknown = JSON.parse(JSON.stringify(message ?? null));
        this.messages.push(copy);
        for (const listener of this._listeners) listener(copy);
      },
    };
  }

  /** The host object inside the context: its message listener and the shared canvas. */
  forContext(): { onMessage(listener: Listener): void; getSharedCanvas(): unknown } {
    return {
      onMessage: (listener) => void this._listeners.push(listener),
      getSharedCanvas: () => this.canvas,
    };
  }
}
