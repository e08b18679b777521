// What the WeChat, QQ, Toutiao and Baidu adapters share: the host object, the login code traded on
// the channel backend, the permission check, the player's profile and the rewarded-video set-up.
// Each adapter states only what its host does differently.

import { BaseSDK } from "../BaseSDK";
import type { AdIdEntry, LoginCallback } from "../sdkTypes";
import { ZPTConfig } from "../ZPTConfig";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { checkAuth, exchangeThroughHost, getUserInfo, hostLoginCode, loginWithOpenId, type ProfileGate } from "./miniGameCommon";
import { miniGameHost, type MiniGameHostApi, type RewardedVideoAd } from "./miniGameHost";

export type ExchangeField = "gameId" | "jscode" | "channelId";

/** How a host's login code is traded for the player's openid on the channel backend. */
export interface CodeExchange {
  /** The exchange's path on the channel backend. */
  path: string;
  /** The exchange's fields, in the order the backend reads them. */
  order: readonly ExchangeField[];
  /** Asks for a JSON answer from the host's request service. */
  json?: boolean;
  /** Whether the channel login may read the profile; the user-info permission when left out. */
  gate?: ProfileGate;
}

export abstract class MiniGameAdapter extends BaseSDK {
  /** Whether the profile is read with the host's credentials. */
  protected _profileWithCredentials = true;

  checkAuth(callback: (granted: boolean) => void): void {
    const host = this._host();
    if (host) checkAuth(host, callback);
  }

  override getUserInfo(callback?: (info?: unknown) => void): void {
    const host = this._host();
    if (host) getUserInfo(host, (info) => callback?.(info), undefined, this._profileWithCredentials);
  }

  /** The host's login code traded through the host's own request service, then the channel login. */
  protected _exchangeLogin(exchange: CodeExchange, callback?: LoginCallback): void {
    const host = this._host();
    if (!host) return;
    hostLoginCode(
      host,
      (code) =>
        exchangeThroughHost(
          host,
          { path: exchange.path, fields: exchangeFields(exchange.order, code), json: exchange.json },
          (answer) => loginWithOpenId(host, answer, callback, exchange.gate),
          callback,
        ),
      callback,
    );
  }

  /** The host's rewarded video of `id`; its click is reported first where the host counts clicks. */
  protected _rewardedVideo(id: AdIdEntry, o: { reportClick: boolean }): RewardedVideoAd | undefined {
    const host = this._host();
    if (!host) return undefined;
    if (o.reportClick) ZPTNetWorkMgr.getInstance().adClick(String(id), 1);
    return host.createRewardedVideoAd({ adUnitId: String(id) });
  }

  protected _host(): MiniGameHostApi | undefined {
    return miniGameHost();
  }
}

function exchangeFields(order: readonly ExchangeField[], code: string): Record<string, unknown> {
  const values: Record<ExchangeField, unknown> = { gameId: ZPTConfig.GAMEID, jscode: code, channelId: ZPTConfig.CHANNELID };
  return Object.fromEntries(order.map((field) => [field, values[field]]));
}
