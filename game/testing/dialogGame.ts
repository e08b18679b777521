// Test support: the level scene on the virtual clock with every dialog class registered, the
// backend stand-in behind the game's client (a user record, so reports reach it), and the web
// adapter's adverts held: a test answers each video and full-screen advert itself.

import { afterEach, vi } from "vitest";
import { startBackend, type Backend } from "../../backend/server";
import { channelUser } from "../../backend/channel/routes";
import { ALL_OFF_CONFIG_FILE } from "../../backend/game/configFile";
import type { Node } from "../../engine";
import { onRequestFailure } from "../online/BackendClient";
import { NetWorkMgr } from "../online/NetWorkMgr";
import { showNetworkTip } from "../script/view/networkTip";
import { WXMgr } from "../online/WXMgr";
import type { BaseSDK } from "../sdk/BaseSDK";
import { configureBuild } from "../sdk/BuildSettings";
import { resetSdk } from "../sdk/resetSdk";
import type { FullScreenCallback, VideoCallback } from "../sdk/sdkTypes";
import { ZPTSDK } from "../sdk/ZPTSDK";
import { blockAt, boardOf, openLevel, setBoard, tapBlock, type LevelGame, type OpenLevelOptions } from "./levelGame";

const RUN_STEP_MS = 500;

export interface HeldAdverts {
  /** Every adapter call of the dialogs' kind, as "name arg ...". */
  calls: string[];
  videos: { index: string; answer: VideoCallback | undefined }[];
  fullScreens: (FullScreenCallback | undefined)[];
  /** Answers the oldest unanswered video with a result code. */
  answerVideo(code: number): void;
}

export interface DialogGame extends LevelGame {
  backend: Backend;
  ads: HeldAdverts;
  /** Runs `ms` of virtual time, then delivers the stand-in's answers. */
  run(ms: number): Promise<void>;
  /** The click reports that reached the stand-in, by event. */
  clicks(): string[];
  /** Taps a node of the open scene or dialogs by name, through real hit-testing. */
  tap(name: string): Node;
  close(): Promise<void>;
}

export interface DialogGameOptions extends OpenLevelOptions {
  /** Keep the web adapter as it is (every video watched at once). */
  realAdapter?: boolean;
  /**
   * Log in through the stand-in's game login (its player routes then accept the reports) and show
   * the network tip on a failed request, as start-up wires it; else a user id the stand-in never
   * issued, whose player requests it refuses.
   */
  online?: boolean;
}

export async function dialogGame(options: DialogGameOptions = {}): Promise<DialogGame> {
  resetSdk();
  const backend = await startBackend({ port: 0, gameConfigFile: ALL_OFF_CONFIG_FILE });
  configureBuild({ platType: 1, channelId: "web.kembo", gameBackendUrl: backend.url, channelBackendUrl: backend.url + "/channel" });
  const game = await openLevel(options);
  WXMgr.reset();
  const ads = options.realAdapter ? emptyHold() : holdAdverts(ZPTSDK.getSDK()!);
  // Real answers from the stand-in are let in every 500 ms of virtual time, so no request runs
  // into its time-out while the clock races ahead.
  const run = async (ms: number) => {
    for (let left = ms; left > 0; left -= RUN_STEP_MS) {
      game.d.advance(Math.min(RUN_STEP_MS, left));
      await game.d.settle();
    }
    for (let i = 0; i < 3; i++) {
      await game.d.settle();
      game.d.advance(1);
    }
  };
  if (options.online) await logIn(run);
  else {
    // A player the stand-in issued through its channel login: it refuses changes for any other id.
    const { userId } = channelUser(backend.db, { gameId: "1207", platType: 1, platId: "dialogs", now: 0 });
    NetWorkMgr.instance.setUserInfo({ ret: 1, userId, data: { isNew: 0 } });
  }
  return {
    ...game,
    backend,
    ads,
    run,
    clicks: () => backend.log.forPath("/game/clickReport").map((r) => Object.fromEntries(r.query).event ?? ""),
    tap(name) {
      const node = game.d.find(name);
      if (!node) throw new Error(`no node ${name} in ${game.d.scenes().join(", ")}`);
      return game.d.tap(node);
    },
    async close() {
      if (options.online) onRequestFailure(() => {});
      game.d.dispose();
      await backend.close();
      resetSdk();
      NetWorkMgr.reset();
    },
  };
}

/** The stand-in's route for diamond changes. */
export const DIAMOND_PATH = "/kembo/update/diamond";

/** The diamond changes that reached the stand-in, in order. */
export const diamondDeltas = (game: DialogGame): (string | undefined)[] =>
  game.backend.log.forPath(DIAMOND_PATH).map((r) => Object.fromEntries(r.query).diamond);

/**
 * The dialog tests' game: `start` opens the level scene and lets it settle; after each test the
 * mocks are restored and the game is closed.
 */
export function dialogSession(): { start(options?: DialogGameOptions): Promise<DialogGame> } {
  let current: DialogGame | undefined;
  afterEach(async () => {
    vi.restoreAllMocks();
    await current?.close();
    current = undefined;
  });
  return {
    async start(options = {}) {
      current = await dialogGame(options);
      await current.run(1400);
      return current;
    },
  };
}

async function logIn(run: (ms: number) => Promise<void>): Promise<void> {
  onRequestFailure(showNetworkTip);
  const net = NetWorkMgr.instance;
  net.loginWeb("long-play", "", "");
  await run(RUN_STEP_MS);
  if (!(net.mUserId > 0)) throw new Error("the stand-in's game login was not adopted");
}

function emptyHold(): HeldAdverts {
  return { calls: [], videos: [], fullScreens: [], answerVideo: () => {} };
}

function holdAdverts(sdk: BaseSDK): HeldAdverts {
  const held = emptyHold();
  const record = (name: string) => (...args: unknown[]) => void held.calls.push([name, ...args.filter((a) => a !== undefined && typeof a !== "function")].join(" "));
  for (const name of ["showBanner", "hideBanner", "showInter", "doShowNative", "doHideNative", "doHideNavi", "naviToGame", "doReport"] as const) {
    (sdk as unknown as Record<string, unknown>)[name] = record(name);
  }
  sdk.doShowNavi = (_x, _y, _w, _h, appId, icon, callback) => {
    held.calls.push(`doShowNavi ${appId} ${icon}`);
    naviTaps.set(sdk, callback);
  };
  sdk.showVideo = (id, callback) => {
    held.calls.push(`showVideo ${String(id)}`);
    held.videos.push({ index: String(id), answer: callback });
  };
  sdk.showFullScreen = (_id, callback) => {
    held.calls.push("showFullScreen");
    held.fullScreens.push(callback);
  };
  held.answerVideo = (code) => held.videos.shift()?.answer?.(code);
  return held;
}

const naviTaps = new WeakMap<BaseSDK, (() => void) | undefined>();

/** A tap on the cross-promotion icon the adapter shows now. */
export function tapPromotionIcon(): void {
  const sdk = ZPTSDK.getSDK();
  if (sdk) naviTaps.get(sdk)?.();
}

/**
 * Ends the level being played with one tap: the board is a pair and blocks that never pair, and
 * the goal is one point above the level score (won: the pair fells the guardian) or far beyond it.
 */
export function endLevelNow(game: Pick<LevelGame, "ctl" | "view">, outcome: "won" | "lost"): void {
  const { ctl, view } = game;
  setBoard(ctl, boardOf("0034343434"));
  view._goalScore = outcome === "won" ? view._sumScore + 1 : 1_000_000;
  tapBlock(blockAt(ctl, 0, 9));
}
