import { createEngine } from "../engine/index";
import { createBrowserPlatform } from "../engine/platform/browser";
import { createLoadLib } from "../game/boot/loadLib";
import { ENGINE_CORE, ENGINE_SKELETON, ENGINE_UI, GAME_SCRIPT, runLoaderList, type LaunchSettings } from "../game/boot/loaderList";
import { pageCanvas } from "./boot";

// The game's page. Its own part is `loadLib`, which runs the game's loader list one entry after
// another. The engine's modules come with this page's script (the browser platform is made of
// them), so their entries find them in place; the game's script is a chunk of its own, fetched
// after them. It builds the engine on the browser platform and starts the chain, which loads the
// resources itself.

const canvas = pageCanvas();
const platform = createBrowserPlatform({ canvas, assetsBase: "assets/" });

const inPlace = (): Promise<void> => Promise.resolve();

const libs: Record<string, () => Promise<unknown>> = {
  [ENGINE_CORE]: inPlace,
  [ENGINE_SKELETON]: inPlace,
  [ENGINE_UI]: inPlace,
  [GAME_SCRIPT]: async () => {
    const { runGame } = await import("../game/boot/game");
    runGame({
      createEngine(options) {
        const engine = createEngine(platform, options);
        if (__TEST_HOOKS__) {
          void Promise.all([import("../engine/testhooks/install"), import("../game/online/wxTestHook"), import("../engine/testhooks/benchHooks")]).then(
            ([hooks, wx, bench]) => Object.assign(hooks.installTestHooks({ engine, canvas }), { wx: wx.createWxTestHooks(), bench: bench.createBenchHooks(engine) }),
          );
        }
        return engine;
      },
    });
  },
};

const loadLib = createLoadLib(
  (path, done) => {
    const load = libs[path];
    if (!load) return done(new Error(`no script ${path} on this page`));
    // A rejection without a reason is still a failure: the files after it must not run.
    load().then(
      () => done(),
      (error: unknown) => done(error ?? new Error(`loading ${path} failed`)),
    );
  },
  (path, error) => console.error(`loading ${path} failed:`, error),
);

const launch: LaunchSettings = {};
runLoaderList(loadLib, launch);
