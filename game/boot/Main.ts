// The start-up chain: from the game's script to the home scene. Each step is started by the
// completion of the one before; the start-up report and the configuration request run beside
// the chain and nothing waits for them.

import { engine, type Engine } from "../../engine";
import { EventConfig } from "../foundation/EventConfig";
import { GameConfigs } from "../foundation/GameConfigs";
import { MusicMgr } from "../foundation/MusicMgr";
import { NetWorkMgr } from "../online/NetWorkMgr";
import type { BaseSDK } from "../sdk/BaseSDK";
import type { LoginAnswer } from "../sdk/sdkTypes";
import { ZPTSDK } from "../sdk/ZPTSDK";
import { showStartGift } from "../script/control/startGift";
import { showDebugPanel, showStatPanel } from "./debugPanels";
import { GameConfig } from "./GameConfig";
import { LoadingProgress } from "./loadingProgress";
import {
  ATLAS_MAP,
  BACKGROUND_MUSIC,
  MUSIC_VOLUME,
  SKELETON_LIST,
  TABLE_AND_ATLAS_LIST,
  TEXTURE_LIST,
  VERSION_MANIFEST,
} from "./resourceLists";

/**
 * A host whose login never calls back would leave the player on the loading scene for ever; after
 * this long the game goes on as the offline user, as after a failed login, and a late answer is
 * ignored. The channel login itself gives up after 5 s, so on the web this never fires.
 */
export const LOGIN_WAIT_MS = 15_000;

const MANIFEST_FILES = 2;

export class Main {
  static instance: Main | undefined;

  private _progress = new LoadingProgress(
    MANIFEST_FILES + SKELETON_LIST.length + TEXTURE_LIST.length + TABLE_AND_ATLAS_LIST.length,
  );
  private _loginAnswered = false;

  /** The engine is already built on the host's platform (it carries the HTTP client); it starts here. */
  constructor() {
    Main.instance = this;
    const e = engine();
    NetWorkMgr.instance.gameStartup();
    NetWorkMgr.instance.onStartGift = showStartGift;
    this._startEngine(e);
    NetWorkMgr.instance.getConfig(() => NetWorkMgr.instance.redbagInfo());
    e.loader.loadManifest(VERSION_MANIFEST, () => this.onVersionLoaded());
  }

  /** Tests only. */
  static reset(): void {
    Main.instance = undefined;
  }

  onVersionLoaded(): void {
    this._progress.finishStep(1);
    engine().scenes.open(GameConfigs.SCENE_LOADING, { onOpened: () => this._progress.draw() });
    engine().loader.loadAtlasMap(ATLAS_MAP, () => this.onResSkeletonLoad());
  }

  onResSkeletonLoad(): void {
    this._progress.finishStep(1);
    this._loadList(SKELETON_LIST, () => this.onResTextureLoad());
  }

  onResTextureLoad(): void {
    this._loadList(TEXTURE_LIST, () => this.onResourcesLoad());
  }

  onResourcesLoad(): void {
    this._loadList(TABLE_AND_ATLAS_LIST, () => this.onConfigLoaded());
  }

  onConfigLoaded(): void {
    const sdk = ZPTSDK.getSDK();
    if (!sdk) {
      // A build without an adapter for its platform cannot log in; it still reaches the home scene.
      engine().reportProblem(`no channel adapter for platform type ${GameConfigs.platType}; playing offline`);
      this._onLogin(undefined);
    } else {
      this._login(sdk);
    }
    GameConfigs.redbagNum = NetWorkMgr.instance.firstRedbagSwitch ? 0 : -1;
  }

  private _login(sdk: BaseSDK): void {
    ZPTSDK.start(sdk);
    sdk.onsoundAll(() => MusicMgr.soundAll());
    sdk.onmuteAll(() => MusicMgr.muteAll());
    engine().timers.once(LOGIN_WAIT_MS, this, this._onLoginTimeout);
    sdk.login((answer) => this._onLogin(answer));
  }

  private _onLoginTimeout(): void {
    engine().log.warn(`[Main] no login answer after ${LOGIN_WAIT_MS} ms; playing offline`);
    this._onLogin(undefined);
  }

  private _onLogin(answer: LoginAnswer | number | undefined): void {
    if (this._loginAnswered) return;
    this._loginAnswered = true;
    engine().timers.clear(this, this._onLoginTimeout);
    NetWorkMgr.instance.setUserInfo(answer, () => {
      NetWorkMgr.instance.report(EventConfig.EVENT_LOGIN);
      if (GameConfig.startScene) engine().scenes.open(GameConfig.startScene);
      const sound = engine().sound;
      sound.playSound(BACKGROUND_MUSIC, { loops: 0 });
      sound.soundVolume = MUSIC_VOLUME;
    });
  }

  private _startEngine(e: Engine): void {
    e.start();
    if (GameConfig.debug || e.platform.query().debug === "true") showDebugPanel(e);
    if (GameConfig.stat) showStatPanel(e);
  }

  private _loadList(files: readonly string[], done: () => void): void {
    engine().loader.load(
      [...files],
      () => {
        this._progress.finishStep(files.length);
        done();
      },
      (fraction) => this._progress.step(files.length, fraction),
    );
  }
}
