// The build's settings, read-only for the run. Getters rather than copied statics so that every
// reader sees the one constant block (and a test's configureBuild) and nothing else.

import { buildSettings } from "./BuildSettings";

export class ZPTConfig {
  /** Platform word, ".", product abbreviation. */
  static get CHANNELID(): string {
    return buildSettings().channelId;
  }

  static get VERSION(): number {
    return buildSettings().version;
  }

  static get GAMEID(): number {
    return buildSettings().gameId;
  }

  static get PLATTYPE(): number {
    return buildSettings().platType;
  }

  /** The maker's resource files (remote music, button images) come from the game backend's web host. */
  static get RESOURCE_HOST(): string {
    return buildSettings().gameBackendUrl;
  }

  static get LOGINWS(): string {
    return buildSettings().loginWs;
  }

  static get ADVISIBLE(): boolean {
    return buildSettings().adVisible;
  }

  static get LogSwitch(): boolean {
    return buildSettings().logSwitch;
  }

  static get Engine(): number {
    return buildSettings().engineKind;
  }

  static get Orientation(): string {
    return buildSettings().orientation;
  }

  static get ShareSwitch(): boolean {
    return buildSettings().shareSwitch;
  }
}
