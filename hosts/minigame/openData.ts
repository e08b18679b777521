// The open data context: a program apart from the game's, reached one way only. The game posts
// messages and shows the shared canvas; the context reads the messages, asks the friends' cloud
// storage and draws on that canvas. Tests choose the friends' records (`friends`), bad ones
// included; the default is a few friends with scores for any key the context asks.

type Listener = (message: unknown) => void;
type Done = (result: unknown) => void;
export interface Query {
  keyList?: unknown;
  success?: Done;
  fail?: Done;
}

/** A stored entry under this key answers whatever key is asked (the seeded friends' scores). */
export const ANY_KEY = "*";

export interface OpenDataOptions {
  createCanvas(): unknown;
  schedule(ms: number, run: () => void): void;
  /** The player's own profile, as the host's user information gives it. */
  profile(): { nickName: string; avatarUrl: string };
}

/** A friend's record as the host stores it. */
export function friendRecord(nickname: string, score: number | string, avatarUrl = ""): Record<string, unknown> {
  return { nickname, avatarUrl, KVDataList: [{ key: ANY_KEY, value: String(score) }] };
}

function avatar(fill: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<circle cx="40" cy="40" r="37" fill="${fill}" stroke="#2B1B3D" stroke-width="3"/>` +
    `<circle cx="29" cy="36" r="5" fill="#2B1B3D"/><circle cx="51" cy="36" r="5" fill="#2B1B3D"/>` +
    `<path d="M28,52 Q40,62 52,52" fill="none" stroke="#2B1B3D" stroke-width="4" stroke-linecap="round"/></svg>`;
  return "data:image/svg+xml," + encodeURIComponent(svg);
}

export const SEEDED_FRIENDS: readonly Record<string, unknown>[] = [
  friendRecord("阿杰", 8800, avatar("#FF9A3D")),
  friendRecord("小雨", 12600, avatar("#7CCBFF")),
  friendRecord("木木", 5400, avatar("#9BE36B")),
  friendRecord("小林", 7300, avatar("#FFE27A")),
  friendRecord("星星", 3100, avatar("#8A63C9")),
];

const ANSWER_MS = 20;

export interface ContextServices {
  onMessage(listener: Listener): void;
  getSharedCanvas(): unknown;
  getFriendCloudStorage(q: Query): void;
  getGroupCloudStorage(q: Query & { shareTicket?: unknown }): void;
  getUserInfo(q: Query): void;
  setUserCloudStorage(q: Query & { KVDataList?: unknown }): void;
  createImage(): unknown;
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null)) as T;
}

export class OpenDataContext {
  readonly messages: unknown[] = [];
  /** The friends' stored records, answered as they stand (a bad record stays bad). */
  friends: unknown[] = [...SEEDED_FRIENDS];
  /** Group members by share ticket. */
  groups: Record<string, unknown[]> = {};
  /** The records the player stored, newest last. */
  readonly ownStores: unknown[] = [];
  private _listeners: Listener[] = [];
  private _canvas: unknown;

  /** The shared canvas is made when first asked for, by the game or by the context. */
  constructor(private readonly _o: OpenDataOptions) {}

  get canvas(): unknown {
    this._canvas ??= this._o.createCanvas();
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
        const sent = copy(message);
        this.messages.push(sent);
        for (const listener of this._listeners) listener(sent);
      },
    };
  }

  /**
   * The host object inside the context: its message listener, the shared canvas, the cloud
   * storage and pictures (made by the context's own frame, `createImage`).
   */
  forContext(o: { createImage(): unknown }): ContextServices {
    return {
      onMessage: (listener: Listener) => void this._listeners.push(listener),
      getSharedCanvas: () => this.canvas,
      getFriendCloudStorage: (q: Query) => this._answer(q, { data: this._records(this.friends, q.keyList) }),
      getGroupCloudStorage: (q: Query & { shareTicket?: unknown }) =>
        this._answer(q, { data: this._records(this.groups[String(q.shareTicket)] ?? [], q.keyList) }),
      getUserInfo: (q: Query) => this._answer(q, { data: [{ openId: "selfOpenId", ...this._o.profile() }] }),
      setUserCloudStorage: (q: Query & { KVDataList?: unknown }) => {
        this.ownStores.push(copy(q.KVDataList));
        this._answer(q, {});
      },
      createImage: () => o.createImage(),
    };
  }

  private _answer(q: Query, result: unknown): void {
    const answer = copy(result);
    this._o.schedule(ANSWER_MS, () => q.success?.(answer));
  }

  /** Each record with only its entries under the asked keys; anything else as it is. */
  private _records(records: readonly unknown[], keyList: unknown): unknown[] {
    const keys = Array.isArray(keyList) ? keyList.map(String) : [];
    return records.map((r) => {
      if (typeof r !== "object" || r === null || !Array.isArray((r as { KVDataList?: unknown }).KVDataList)) return r;
      const entries = (r as { KVDataList: unknown[] }).KVDataList.flatMap((e) => {
        const key = typeof e === "object" && e !== null ? (e as { key?: unknown }).key : undefined;
        if (key === ANY_KEY) return keys.map((k) => ({ ...(e as object), key: k }));
        return keys.includes(String(key)) ? [e] : [];
      });
      return { ...r, KVDataList: entries };
    });
  }
}
