// Every endpoint of the game backend, by the member name the client keeps its finished URL under.

export const GAME_PATHS = {
  URL_LOGIN: "/game/login",
  URL_CONFIG: "/game/config",
  URL_REPORT: "/game/report",
  URL_SHAREID: "/game/share/id",
  URL_SHARELOGIN: "/game/share/logined",
  URL_CLICK_REPORT: "/game/clickReport",
  URL_GAME_STARTUP: "/game/startup",
  URL_VIDEO: "/game/ad/click",
  URL_VIDEO_CLOSE: "/game/ad/close",
  URL_GIFT: "/game/redbag/info",
  URL_JUDGE_REDBAG: "/game/redbag/judge",
  URL_ADD_REDBAG: "/game/redbag/receive",
  URL_GETGIFT: "/vosk/ddsIsBomb",
  URL_UPDATEGIFT: "/vosk/ddsUpdateRedBag",
  URL_REDIRECT: "/game/redirect/click",
  URL_REDIRECT_LOGIN: "/game/redirect/logined",
  URL_GAME_START: "/game/start",
  URL_GAME_END: "/game/end",
  URL_BANNER_ERROR: "/game/ad/showBannerError",
  URL_BANNER_LOGIN: "/game/ad/showBanner",
  URL_GROUNDRAT_SHOW: "/game/groundRat/show",
  URL_GROUNDRAT_END: "/game/groundRat/end",
  URL_GROUNDRAT_INFO: "/kembo/ddsUpdateRedBag",
  URL_SCENE_ENTER: "/game/scene/enter",
  URL_SCENE_LEAVE: "/game/scene/leave",
  URL_CURRENCY_REPORT: "/game/currencyReport",
  URL_GAME_USERINFO: "/kembo/userInfo",
  URL_UPDATE_POWER: "/kembo/update/power",
  URL_ADD_PET: "/kembo/addPet",
  URL_UPDATE_PETINFO: "/kembo/update/petInfo",
  URL_UPDATE_GOLD: "/kembo/update/gold",
  URL_PET_EVOLUTION: "/kembo/petEvolution",
  URL_UPDATE_PERNAME: "/kembo/update/petName",
  URL_UPDATE_DIAMOND: "/kembo/update/diamond",
  URL_SUBMIT_LEVEL: "/kembo/submitLevel",
  URL_GET_REWARD: "/kembo/getRedBag",
} as const;

export type GameUrlMember = keyof typeof GAME_PATHS;

/** The text check endpoint, used whole. */
export const TEXT_CHECK_PATH = "/weixin/msgSecCheck";

/** The IP-to-city lookup lives on an outside host; only its path and query are ours. */
export const CITY_LOOKUP_PATH = "/cityjson?ie=utf-8";
