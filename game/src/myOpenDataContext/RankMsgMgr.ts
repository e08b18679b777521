// The receiver of the game's rank messages. The game posts them one way through the host's message
// channel; each is handled in the order of arrival, and nothing goes back.

import { MyView } from "./MyView";
import { runtime } from "./runtime";

type Payload = Record<string, unknown>;

/**
 * Anything but an object, null included, becomes an empty payload, so a message without data still
 * runs its command, with every field undefined, instead of throwing.
 */
function fields(data: unknown): Payload {
  return typeof data === "object" && data !== null ? (data as Payload) : {};
}

/** The renderer operation of each command, with the payload fields in their order. */
const COMMANDS: Record<string, (view: MyView, d: Payload) => void> = {
  showRank: (v, d) => v.showRankInfo(d.topposX, d.topposY, d.posX, d.posY, d.type),
  pageLeft: (v) => v.pageLeft(),
  pageRight: (v) => v.pageRight(),
  groupRank: (v, d) => v.showGroupRank(d.shareTickets, d.topposX, d.topposY, d.posX, d.posY),
  challengeRank: (v, d) => v.showChallengeRank(d.pkKey, d.posX, d.posY, d.othericon, d.myIcon, d.type),
  settleRank: (v, d) => v.showSettleRank(d.posX, d.posY, d.type),
  clearRankInfo: (v) => v.clearRankInfo(),
  beyondScore: (v, d) => v.beyondScore(d.curScore, d.highScore),
  clearBeyond: (v) => v.clearByondInfo(),
};

export class RankMsgMgr {
  private static _instance: RankMsgMgr | undefined;

  static get instance(): RankMsgMgr {
    RankMsgMgr._instance ??= new RankMsgMgr();
    return RankMsgMgr._instance;
  }

  /** Tests only. */
  static reset(): void {
    RankMsgMgr._instance = undefined;
  }

  /** The file messages' entries, kept for the drawing layer by path. */
  readonly fileCache = new Map<string, unknown>();
  readonly nativeFiles = new Map<string, unknown>();

  /**
   * Needs the runtime to be set first, since runtime() throws until then; start-up sets it and
   * then calls this.
   */
  init(): void {
    const rt = runtime();
    rt.env.log("rank messages: listening");
    if (!rt.openDataContext || !rt.postMessage) return;
    rt.env.host.onMessage((message) => this.receive(message));
  }

  receive(message: unknown): void {
    const env = runtime().env;
    env.log("rank message", message);
    if (typeof message !== "object" || message === null) return;
    const m = message as Payload;
    const url = typeof m.url === "string" ? m.url : "";
    // File messages are told apart by isLoad before type is looked at, so one that also names a
    // command is stored and never run.
    if (m.isLoad === "filedata") {
      this.fileCache.set(url, m.data);
      return;
    }
    if (m.isLoad === "filenative") {
      // Only a literal true stores the entry; any other isAdd, or none, drops what is held under
      // that path.
      if (m.isAdd === true) this.nativeFiles.set(url, m.data);
      else this.nativeFiles.delete(url);
      return;
    }
    if (m.type === "resizeShared") return this._resize(fields(m.data));
    // The own-property test keeps a type such as "toString" from picking up a function every
    // object inherits. An unknown type leaves command undefined, and the optional call below then
    // skips its arguments too, so the view isn't even fetched.
    const command = typeof m.type === "string" && Object.hasOwn(COMMANDS, m.type) ? COMMANDS[m.type] : undefined;
    command?.(MyView.instance(), fields(m.data));
  }

  private _resize(d: Payload): void {
    const stage = runtime().stage;
    const width = Number(d.width);
    const height = Number(d.height);
    // A missing or unreadable size becomes NaN, which fails this comparison, so the canvas keeps
    // both old dimensions unless both new ones are positive.
    if (width > 0 && height > 0) {
      stage.canvas.width = width;
      stage.canvas.height = height;
    }
    const matrix = fields(d.matrix);
    // Each part falls back to its identity value by itself: a message without a matrix resets the
    // transform to 1, 0, 0, 1 rather than keeping the last one.
    const part = (v: unknown, fallback: number) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);
    stage.matrix = { a: part(matrix.a, 1), b: part(matrix.b, 0), c: part(matrix.c, 0), d: part(matrix.d, 1) };
    // The matrix is a plain field and assigning it schedules nothing, so the redraw has to be
    // asked for here.
    stage.changed();
  }
}
