import { createEngine } from "../../engine/index";
import { createMiniGamePlatform, type MiniGameHostBasics } from "../../engine/platform/miniGame";
import { runHostEntry, type MiniGameHost } from "../../game/boot/hostEntry";
import { ENGINE_CORE, ENGINE_SKELETON, ENGINE_UI, GAME_SCRIPT } from "../../game/boot/loaderList";
import { BAIDU_MODULES, WECHAT_MODULES } from "../../game/boot/hostEntry";
import { runGame } from "../../game/boot/game";

// The entry script of a mini-game package ("game.js"), the first thing the host runs. The engine
// and the game are bundled into it, so every module the loader list asks for is already in place;
// the last one builds the engine on the host's platform and starts the game.

declare const __HOST_GLOBAL__: string;

const scope = globalThis as unknown as MiniGameHost["global"] & Record<string, unknown>;
const host = scope[__HOST_GLOBAL__] as MiniGameHostBasics & { onShow(handler: (event: never) => void): void };

const inPlace = (): void => {};

const modules: Record<string, () => void> = {
  ...Object.fromEntries([...WECHAT_MODULES, ...BAIDU_MODULES, ENGINE_CORE, ENGINE_SKELETON, ENGINE_UI].map((path) => [path, inPlace])),
  [GAME_SCRIPT]: () => {
    runGame({
      createEngine(options) {
        const platform = createMiniGamePlatform({ host, hostGlobal: scope, assetsBase: "assets/" });
        const engine = createEngine(platform, options);
        if (__TEST_HOOKS__) {
          void Promise.all([import("../../engine/testhooks/install"), import("../../game/online/wxTestHook")]).then(([hooks, wx]) =>
            Object.assign(hooks.installTestHooks({ engine, canvas: platform.canvas }), { wx: wx.createWxTestHooks() }),
          );
        }
        return engine;
      },
    });
  },
};

runHostEntry({
  global: scope,
  // The WeChat branch of the entry serves every host of its family; each hears its own show event.
  // Baidu gives its host object and its global scope under names of its own.
  wx: host,
  swan: scope.swan as MiniGameHost["swan"],
  swanGlobal: scope.swanGlobal as object | undefined,
  require(path) {
    const load = modules[path];
    if (!load) throw new Error(`no module ${path} in this package`);
    load();
  },
  log: (...args) => console.log(...args),
});
