// Names sent to the backend and the channel adapter as they stand; the backend's dashboards key on
// these exact texts, so a value never changes even where it differs from its member name.
export class EventConfig {
  // Jump positions (callers may append an entry's name or index).
  static readonly POS_HOME_DEF = "POS_DEF_HOME";
  static readonly POS_HOME_MORE = "POS_HOME_MORE";
  static readonly POS_SETTLE_DEF = "POS_DEF_SETTLE";

  // Share positions.
  static readonly BTN_LIFE = "BTN_LIFE";
  static readonly BTN_RESET = "BTN_RESET";
  static readonly BTN_COLOR = "BTN_COLOR";
  static readonly BTN_DESTROY = "BTN_DESTROY";
  static readonly BTN_RANK = "BTN_RANK";
  static readonly BTN_CHALLENGE = "BTN_CHALLENGE";
  static readonly BTN_REDBAG = "BTN_REDBAG";
  static readonly BTN_SETTLE_SHARE = "BTN_SETTLE_SHARE";
  static readonly BTN_AGAIN_REVIVE = "BTN_AGAIN_REVIVE";

  // Click reports.
  static readonly EVENT_HOME_START = "EVENT_HOME_START";
  static readonly EVENT_HOME_REDBAG = "EVENT_HOME_REDBAG";
  static readonly EVENT_HOME_LUCKY = "EVENT_HOME_LUCKY";
  static readonly EVENT_HOME_MON = "EVENT_HOME_MON";
  static readonly EVENT_READLEVEL_RESTART = "EVENT_READLEVEL_RESTART";
  static readonly EVENT_READLEVEL_CHALLENGE = "EVENT_READLEVEL_CHALLENGE";
  static readonly EVENT_GAMESTART_REDBAG = "EVENT_GAMESTART_REDBAG";
  static readonly EVENT_GAMESTART_LUCKY = "EVENT_GAMESTART_LUCKY";
  static readonly EVENT_AGAIN_BTN_AGAIN = "EVENT_AGAIN_BTN_AGAIN";
  static readonly EVENT_AGAIN_BTN_THANK = "EVENT_AGAIN_BTN_THANK";
  static readonly EVENT_SETTLE_FAIL_BACKHOME = "EVENT_SETTLE_FAIL_BACKHOME";
  static readonly EVENT_SETTLE_FAIL_MON = "EVENT_SETTLE_FAIL_MON";
  static readonly EVENT_SETTLE_FAIL_RESTART = "EVENT_SETTLE_FAIL_RESTART";
  static readonly EVENT_SETTLE_SUCC_BACKHOME = "EVENT_SETTLE_SUCC_BACKHOME";
  static readonly EVENT_SETTLE_SUCC_MON = "EVENT_SETTLE_SUCC_MON";
  static readonly EVENT_SETTLE_SUCC_NEXT = "EVENT_SETTLE_SUCC_NEXT";

  // Reports.
  static readonly EVENT_LOGIN = "EVENT_LOGIN";
  static readonly EVENT_GUIDE_START = "EVENT_GUIDE_START";
  static readonly EVENT_GUIDE_END = "EVENT_GUIDE_END";

  // Page and request analytics.
  static readonly PAGE_REDBAG = "page_redbag";
  static readonly PAGE_OTHERS = "page_others";
  static readonly REDBAG_SHOW_REQ = "redbag_show_req";
  static readonly REDBAG_SHOW_CANCEL = "redbag_show_cancel";
  static readonly OTHERS_SHOW_REQ = "others_show_req";
  static readonly OTHERS_SHOW_CANCEL = "others_show_cancel";

  // Video outcome analytics.
  static readonly REDBAG_SHOW_SUCCEED = "redbag_show_succeed";
  static readonly REDBAG_SHOW_FAIL = "redbag_show_fail";
  static readonly REDBAG_SHOW_END = "redbag_show_end";
  static readonly REDBAG_SHOW_UNFINISHED = "redbag_show_unfinished";
  static readonly OTHERS_SHOW_SUCCEED = "others_show_succeed";
  static readonly OTHERS_SHOW_FAIL = "others_show_fail";
  static readonly OTHERS_SHOW_END = "others_show_end";
  static readonly OTHERS_SHOW_UNFINISHED = "others_show_unfinished";
}
