// The quick-game hosts' services over the simulator's core: OPPO, vivo and Xiaomi all call their
// host object `qg`, and each answers the login, the adverts and the platform questions in its own
// way. What a quick-game test may script beyond the core's script is QuickGameScript.

import type { MiniGameCore } from "./core";

type Done = (result?: unknown) => void;
interface Callbacks {
  success?: Done;
  fail?: Done;
  complete?: Done;
}

export type QuickGameVariant = "oppo" | "vivo" | "xiaomi";

export interface QuickGameScript {
  /** OPPO's platform version and vivo's platform version code. */
  platformVersion: number;
  /** Whether the OPPO native advert service has an advert to give. */
  nativeAd: boolean;
  /** Xiaomi: a genuine login session, or one that names another account. */
  miSession: "genuine" | "forged";
  /** OPPO: whether the game's desktop shortcut exists already. */
  shortcut: boolean;
}

export const QUICK_GAME_SCRIPT: QuickGameScript = { platformVersion: 1100, nativeAd: true, miSession: "genuine", shortcut: false };

/** The one advert the simulated native advert service gives. */
export const NATIVE_ADVERT = {
  adId: "native-ad-1",
  title: "星空拼图",
  desc: "轻点拼合星座，每天三分钟",
  iconUrlList: ["https://ads.example/native-icon.png"],
  clickBtnTxt: "立即体验",
};

/** The services of the core that every quick-game host shares with the mini-game hosts. */
const SHARED = ["getSystemInfoSync", "createCanvas", "getStorageSync", "setStorageSync", "removeStorageSync", "onShow", "onHide", "createRewardedVideoAd", "createBannerAd"];

const ANSWER_MS = 20;

export function quickGameServices(core: MiniGameCore, variant: QuickGameVariant): Record<string, (...args: never[]) => unknown> {
  const base = core.services();
  const script = { ...QUICK_GAME_SCRIPT, ...(core.script as Partial<QuickGameScript>) };
  const shared = Object.fromEntries(SHARED.map((name) => [name, base[name]]));
  const counter = { n: 0 };
  const own = {
    getSystemInfo: (o: Callbacks) => core.answer(o, { ...systemInfo(base), platformVersion: script.platformVersion, platformVersionCode: script.platformVersion }),
    showToast: (o?: { message?: unknown }) => core.showNotice(String(o?.message ?? "")),
    ...VARIANTS[variant](core, script, counter),
  };
  return { ...shared, ...core.recorded(own) };
}

type VariantServices = (core: MiniGameCore, script: QuickGameScript, counter: { n: number }) => Record<string, unknown>;

const VARIANTS: Record<QuickGameVariant, VariantServices> = {
  oppo: (core, script) => ({
    login: (o: Callbacks) =>
      loginAnswer(core, o, () => ({ data: { uid: `oppo_${core.player}`, nickName: core.script.profile.nickName, avatar: core.script.profile.avatarUrl, token: "t" } })),
    initAdService: (o: Callbacks) => core.answer(o, {}),
    createInsertAd: () => interstitial(core, false),
    createNativeAd: () => nativeAdvert(core, script),
    navigateToMiniGame: (o: Callbacks) => core.answer(o, {}),
    hasShortcutInstalled: (o: Callbacks) => core.answer(o, script.shortcut),
    installShortcut: (o: Callbacks) => core.answer(o, {}),
    setLoadingProgress: () => {},
    loadingComplete: (o?: Callbacks) => core.answer(o ?? {}, {}),
  }),
  vivo: (core, _script, counter) => ({
    authorize: (o: Callbacks & { type?: string }) => loginAnswer(core, o, () => ({ accessToken: `token_${core.player}_${++counter.n}` })),
    getProfile: (o: Callbacks & { token?: string }) =>
      core.script.userInfo && o.token?.startsWith(`token_${core.player}_`)
        ? core.answer(o, { openid: `vivo_${core.player}`, nickname: core.script.profile.nickName, avatar: core.script.profile.avatarUrl })
        : core.refuse(o, "getProfile:fail"),
    createInterstitialAd: () => interstitial(core, true),
  }),
  xiaomi: (core, script, counter) => ({
    login: (o: Callbacks) =>
      loginAnswer(core, o, () => {
        const uid = `mi_${core.player}`;
        const named = script.miSession === "genuine" ? uid : `mi_someone_else`;
        return { data: { appAccountId: uid, session: `sess_${named}_${++counter.n}` } };
      }),
    getUserInfo: (o: Callbacks) => (core.script.userInfo ? core.answer(o, { userInfo: core.script.profile }) : core.refuse(o, "getUserInfo:fail")),
    createInterstitialAd: () => interstitial(core, true),
  }),
};

function systemInfo(base: Record<string, (...args: never[]) => unknown>): Record<string, unknown> {
  return base.getSystemInfoSync() as Record<string, unknown>;
}

/** The core's login script: a refused login fails, one "without a code" answers without an account. */
function loginAnswer(core: MiniGameCore, o: Callbacks, answer: () => unknown): void {
  if (core.script.login === "fails") return core.refuse(o, "login:fail");
  core.answer(o, core.script.login === "no-code" ? {} : answer());
}

/** An interstitial; vivo's and Xiaomi's load themselves when created, OPPO's on `load`. */
function interstitial(core: MiniGameCore, loadsItself: boolean) {
  const loads: Done[] = [];
  const closes: Done[] = [];
  const load = () => {
    core.later(ANSWER_MS, () => loads.forEach((handler) => handler()));
    return Promise.resolve();
  };
  if (loadsItself) load();
  return {
    load,
    show: () => {
      core.showAdvert("interstitial", true, 1200);
      core.later(1200, () => {
        core.showAdvert("interstitial", false);
        closes.forEach((handler) => handler());
      });
      return Promise.resolve();
    },
    onLoad: (handler: Done) => void loads.push(handler),
    onClose: (handler: Done) => void closes.push(handler),
    onError: () => {},
  };
}

function nativeAdvert(core: MiniGameCore, script: QuickGameScript) {
  const loads: Done[] = [];
  const errors: Done[] = [];
  return {
    load: () =>
      new Promise((resolve, reject) =>
        core.later(ANSWER_MS, () => {
          if (!script.nativeAd) {
            errors.forEach((handler) => handler({ code: 1003, msg: "no advert" }));
            return reject({ code: 1003, msg: "no advert" });
          }
          loads.forEach((handler) => handler({ adList: [NATIVE_ADVERT] }));
          resolve({});
        }),
      ),
    onLoad: (handler: Done) => void loads.push(handler),
    onError: (handler: Done) => void errors.push(handler),
    reportAdShow: (o: unknown) => void core.calls.push({ name: "nativeAd.reportAdShow", args: [o] }),
    reportAdClick: (o: unknown) => void core.calls.push({ name: "nativeAd.reportAdClick", args: [o] }),
  };
}
