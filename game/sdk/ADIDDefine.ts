// Per-host app and advert ids. A table getter hands back the build's own entry whole; a list
// entry is indexed by the caller (the host façade), which knows the placement.

import { buildSettings, type AdIdEntry } from "./BuildSettings";
import type { IdTableName } from "./idTableShapes";
import { isPlatformType } from "./PlatDefine";

function entryOf(table: IdTableName): AdIdEntry | undefined {
  const { platType, ids } = buildSettings();
  return isPlatformType(platType) ? ids[table][platType - 1] : undefined;
}

export class ADIDDefine {
  static get ID_APPID(): AdIdEntry | undefined {
    return entryOf("appId");
  }

  static get ID_BANNER(): AdIdEntry | undefined {
    return entryOf("banner");
  }

  static get ID_INTER(): AdIdEntry | undefined {
    return entryOf("inter");
  }

  static get ID_VIDEO(): AdIdEntry | undefined {
    return entryOf("video");
  }

  static get ID_FULLSCREEN(): AdIdEntry | undefined {
    return entryOf("fullScreen");
  }

  static get ID_NATIVE(): AdIdEntry | undefined {
    return entryOf("native");
  }

  static get ID_OPPO_APPID(): string {
    return buildSettings().ids.oppoAppId;
  }

  static get ID_OPPO_PACKAGE(): string {
    return buildSettings().ids.oppoPackage;
  }
}
