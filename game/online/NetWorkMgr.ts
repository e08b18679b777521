// The game's client of its own backend, created on first use and kept for the run. The request
// layer and the reports are in BackendClient and ReportClient; this adds the player record, the
// currencies, the pets and the red-packet requests, with the offline ledger as their fallback.

import { engine } from "../../engine";
import { GameConfigs } from "../foundation/GameConfigs";
import { GameMgr } from "../foundation/GameMgr";
import { buildSettings } from "../sdk/BuildSettings";
import { CITY_LOOKUP_PATH } from "./gameEndpoints";
import type { QueryPairs, QueryValue } from "./gameUrl";
import { Ledger, LEDGER_COIN, LEDGER_DIAMOND, LEDGER_PET_ID, LEDGER_PET_LEVEL } from "./ledger";
import { adoptPlayerRecord, listsPets, recordWithTotals, START_GIFT, totalsInMemory, type PlayerTotals } from "./playerRecord";
import { dataOf, numberIn, parseReply, succeeded, type Reply } from "./replies";
import { ReportClient } from "./ReportClient";

export type { PlayerTotals } from "./playerRecord";

let _instance: NetWorkMgr | undefined;

export class NetWorkMgr extends ReportClient {
  static get instance(): NetWorkMgr {
    _instance ??= new NetWorkMgr();
    return _instance;
  }

  /** Tests only: the next `instance` is a new client, as in a new run. */
  static reset(): void {
    _instance = undefined;
  }

  /** Set false by the red-packet information and judge replies; nothing reads it. */
  _unfetched = false;
  /** The backend's red-packet balance times 10; nothing reads it. */
  _redbagInfo: number | undefined = undefined;
  /** The outside IP-to-city lookup, used whole. */
  readonly URL_GET_POS: string = cityLookupHost() + CITY_LOOKUP_PATH;
  /**
   * Runs with the new coin total once the start gift has arrived: the home screen shows it and
   * starts the tutorial. GAME_COIN already holds the total when it runs.
   */
  onStartGift: ((total: number) => void) | undefined = undefined;

  private _recordHead(): QueryPairs {
    return [["userId", this._userId()], ["channelId", GameConfigs.channelId]];
  }

  /** The player record, fetched on the first home entry; without a user record, from memory. */
  onZPTLogin(callback?: (data: PlayerTotals | Reply) => void): void {
    if (!this._hasRecord()) {
      callback?.(totalsInMemory());
      return;
    }
    this._send(
      this.URL_GAME_USERINFO,
      this._recordHead(),
      (text) => this._onPlayerRecord(text, callback),
      () => this._playerRecordOffline(callback),
    );
  }

  private _onPlayerRecord(text: string, callback?: (data: PlayerTotals | Reply) => void): void {
    const reply = parseReply(text);
    const data = recordWithTotals(dataOf(reply));
    const adopted = reply !== undefined && succeeded(reply) && data !== undefined;
    if (adopted) adoptPlayerRecord(data, this.countDownSwitch);
    else engine().log.warn("[NetWorkMgr] player record not adopted", text);
    // A refusal leaves the pets held before; an adopted record speaks for itself, even when none
    // of its entries can be read (the pet then stays the one held before).
    const returning = adopted ? listsPets(data.petList) : GameMgr.PETLIST.length > 0;
    const first = GameMgr.PETLIST[0];
    if (!returning) this._grantStartGift();
    else if (first) this._takeFirstPet(first.petId, first.level, first.petName);
    callback?.(data ?? totalsInMemory());
  }

  private _takeFirstPet(petId: number, level: number, petName: string | undefined): void {
    GameMgr.PET_ID = petId;
    GameMgr.PET_LEVEL = level;
    if (petName) {
      GameMgr.PET_NAME = petName;
      return;
    }
    // An unnamed pet keeps its empty name for this run; its species name is stored on the
    // backend only once the text check lets it through.
    const name = GameMgr.getMonsterName(petId);
    if (!name) return;
    this.msgSecCheck(name, (check) => {
      if (check.errcode === 0) this.updatePetName(GameMgr.PET_ID, name);
    });
  }

  private _playerRecordOffline(callback?: (data: PlayerTotals) => void): void {
    GameConfigs.GAME_COIN = Ledger.coins();
    GameConfigs.GAME_DIAMOND = Ledger.diamonds();
    GameMgr.PET_ID = Ledger.petId();
    GameMgr.PET_LEVEL = Ledger.petLevel();
    GameMgr.PETLIST = [{ petId: GameMgr.PET_ID, level: GameMgr.PET_LEVEL }];
    if (GameConfigs.isNew) {
      Ledger.setNewPlayerMark();
      this._grantStartGift();
    }
    callback?.(totalsInMemory());
  }

  private _grantStartGift(): void {
    this.updateGold(START_GIFT, (total) => {
      GameConfigs.GAME_COIN = total;
      this.onStartGift?.(total);
    });
  }

  /**
   * A signed coin change; the callback gets the new total. With `failcallback`, a change that did
   * not happen (refused, an unreadable reply, no user record to send it for) goes there instead,
   * with the coins as they stand, so that a purchase is never handed over unpaid.
   */
  updateGold(gold: number, callback?: (total: number) => void, failcallback?: (total: number) => void): void {
    if (!this._hasRecord()) return failcallback?.(GameConfigs.GAME_COIN);
    this._send(
      this.URL_UPDATE_GOLD,
      [...this._recordHead(), ["gold", gold]],
      (text) => {
        const reply = parseReply(text);
        const total = numberIn(dataOf(reply), "gold");
        const accepted = reply !== undefined && succeeded(reply) && total !== undefined;
        if (accepted) GameConfigs.GAME_COIN = total;
        if (!accepted && failcallback) return failcallback(total ?? GameConfigs.GAME_COIN);
        callback?.(total ?? GameConfigs.GAME_COIN);
      },
      () => {
        const total = Ledger.coins() + gold;
        GameConfigs.GAME_COIN = total;
        Ledger.write(LEDGER_COIN, total);
        callback?.(total);
      },
    );
  }

  /** A signed diamond change; the callback gets an object whose `diamond` is the new total. */
  updateDiamond(diamond: number, callback?: (data: Reply & { diamond: number }) => void): void {
    if (!this._hasRecord()) return;
    this._send(
      this.URL_UPDATE_DIAMOND,
      [...this._recordHead(), ["diamond", diamond]],
      (text) => {
        const data = dataOf(parseReply(text));
        if (numberIn(data, "diamond") === undefined) return callback?.({ diamond: GameConfigs.GAME_DIAMOND });
        callback?.(data as Reply & { diamond: number });
      },
      () => {
        const total = Ledger.diamonds() + diamond;
        GameConfigs.GAME_DIAMOND = total;
        Ledger.write(LEDGER_DIAMOND, total);
        callback?.({ diamond: total });
      },
    );
  }

  addPet(petId: number, petName: string, callback?: (reply: unknown) => void): void {
    if (!this._hasRecord()) return;
    this._send(
      this.URL_ADD_PET,
      [...this._recordHead(), ["petId", petId], ["petName", petName]],
      (text) => {
        const reply = parseReply(text);
        if (!reply) return;
        if (succeeded(reply)) GameMgr.PET_NAME = petName;
        callback?.(text);
      },
      () => {
        GameMgr.PET_ID = petId;
        Ledger.write(LEDGER_PET_ID, petId);
        GameMgr.PET_LEVEL = Ledger.petLevel();
        GameMgr.PET_NAME = "";
        GameMgr.PETLIST = [{ petId, level: GameMgr.PET_LEVEL, petName: "" }];
        callback?.({ petList: GameMgr.PETLIST });
      },
    );
  }

  /** A new level for the pet; `failcallback` hears of a refusal, an unreadable reply or no user record. */
  updatePetInfo(petId: number, level: number, callback?: (data: Reply) => void, failcallback?: () => void): void {
    if (!this._hasRecord()) return failcallback?.();
    this._send(
      this.URL_UPDATE_PETINFO,
      [...this._recordHead(), ["petId", petId], ["level", level]],
      (text) => {
        const reply = parseReply(text);
        const data = dataOf(reply);
        if (reply && succeeded(reply) && data) callback?.(data);
        else failcallback?.();
      },
      () => {
        GameMgr.PET_LEVEL = level;
        Ledger.write(LEDGER_PET_LEVEL, level);
        callback?.({ level });
      },
    );
  }

  /**
   * The pet becomes its evolved form. Without `failcallback` any reply with `data` is handed on;
   * with it, only an accepted one is, and a refusal, an unreadable reply or no user record go there.
   */
  petEvolution(
    oldPetId: number,
    newPetId: number,
    newPetName: string,
    callback?: (data: Reply) => void,
    failcallback?: () => void,
  ): void {
    if (!this._hasRecord()) return failcallback?.();
    this._send(
      this.URL_PET_EVOLUTION,
      [...this._recordHead(), ["oldPetId", oldPetId], ["newPetId", newPetId], ["newPetName", newPetName]],
      (text) => {
        const reply = parseReply(text);
        const data = dataOf(reply);
        const accepted = data !== undefined && (!failcallback || (reply !== undefined && succeeded(reply)));
        if (accepted) callback?.(data);
        else failcallback?.();
      },
      () => {
        GameMgr.PET_LEVEL = Ledger.petLevel();
        Ledger.write(LEDGER_PET_LEVEL, GameMgr.PET_LEVEL);
        GameMgr.PET_ID = newPetId;
        Ledger.write(LEDGER_PET_ID, newPetId);
        callback?.({ level: GameMgr.PET_LEVEL, petId: newPetId });
      },
    );
  }

  updatePetName(petId: number, petName: string, callback?: (data: Reply) => void): void {
    if (!this._hasRecord() || petName === "") return;
    this._sendForData(this.URL_UPDATE_PERNAME, [...this._recordHead(), ["petId", petId], ["petName", petName]], callback);
  }

  submitLevel(level: number, callback?: (data: Reply) => void): void {
    if (!this._hasRecord()) return;
    this._sendForData(this.URL_SUBMIT_LEVEL, [...this._recordHead(), ["level", level]], callback);
  }

  /** A red packet: granted with `data` {num, nextTime, redBag, times}, or refused. */
  getAdReward(type: number, callback?: (data: Reply) => void, failcallback?: () => void): void {
    if (!this._hasRecord()) return;
    this._send(
      this.URL_GET_REWARD,
      [...this._recordHead(), ["type", type]],
      (text) => {
        const reply = parseReply(text);
        const data = dataOf(reply);
        if (reply && succeeded(reply) && data) callback?.(data);
        else failcallback?.();
      },
      undefined,
      "post",
    );
  }

  redbagInfo(callback?: () => void): void {
    if (!this._hasUserId()) return;
    const pairs: QueryPairs = [
      ["gameId", GameConfigs.gameId],
      ["userId", this._userId()],
      ["version", GameConfigs.version],
      ["channelId", GameConfigs.channelId],
    ];
    this._send(this.URL_GIFT, pairs, (text) => {
      const data = dataOf(parseReply(text));
      if (!data) return;
      this._unfetched = false;
      const balance = numberIn(data, "balanceMoney");
      if (balance !== undefined) this._redbagInfo = balance * 10;
      callback?.();
    });
  }

  /** The cash balance with two decimals ("12.30"); the error callback is never run. */
  currencyReport(quantity: QueryValue, callback?: (text: string) => void, _errcallback?: () => void): void {
    if (!this._hasUserId()) return;
    const pairs: QueryPairs = [
      ["userId", this._userId()],
      ["gameId", GameConfigs.gameId],
      ["channelId", GameConfigs.channelId],
      ["version", GameConfigs.version],
      ["currencyType", "GOLD"],
      ["quantity", quantity],
    ];
    this._send(this.URL_CURRENCY_REPORT, pairs, (text) => callback?.(text));
  }

  // Operations that nothing in the game calls; they stay part of the client.

  updatePower(stamina: number, callback?: (power: unknown) => void): void {
    if (!this._hasRecord()) return;
    this._sendForData(this.URL_UPDATE_POWER, [...this._recordHead(), ["stamina", stamina]], (data) => callback?.(data.power));
  }

  judgeRedbag(callback?: (reply: Reply) => void): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_JUDGE_REDBAG, this._redbagHead(), (text) => {
      const reply = parseReply(text);
      if (!reply || !succeeded(reply)) return;
      this._unfetched = false;
      callback?.(reply);
    });
  }

  addRedbag(callback?: (text: string) => void, _errcallback?: () => void): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_ADD_REDBAG, this._redbagHead(), (text) => {
      const reply = parseReply(text);
      const balance = numberIn(dataOf(reply), "balanceMoney");
      if (!reply || !succeeded(reply) || balance === undefined) return;
      this._redbagInfo = balance * 10;
      callback?.(text);
    });
  }

  GetPos(callback?: (text: string) => void, failcallback?: () => void): void {
    this._send(this.URL_GET_POS, [], (text) => callback?.(text), failcallback);
  }

  GetGift(currTimes: QueryValue, callback?: (reply: Reply) => void): void {
    if (!this._hasRecord()) return;
    const pairs: QueryPairs = [["gameId", GameConfigs.gameId], ["userId", this._userId()], ["channelId", GameConfigs.channelId], ["currTimes", currTimes]];
    this._sendForReply(this.URL_GETGIFT, pairs, callback);
  }

  UpdateGift(level: QueryValue, money: QueryValue, currTimes: QueryValue, callback?: (reply: Reply) => void): void {
    if (!this._hasRecord()) return;
    const pairs: QueryPairs = [
      ["gameId", GameConfigs.gameId],
      ["userId", this._userId()],
      ["channelId", GameConfigs.channelId],
      ["data", level],
      ["money", money],
      ["currTimes", currTimes],
    ];
    this._sendForReply(this.URL_UPDATEGIFT, pairs, callback);
  }

  private _redbagHead(): QueryPairs {
    return [
      ["userId", this._userId()],
      ["version", GameConfigs.version],
      ["channelId", GameConfigs.channelId],
      ["gameId", GameConfigs.gameId],
    ];
  }

  /** The reply's `data` to the callback; a reply without it reaches no one. */
  private _sendForData(url: string, pairs: QueryPairs, callback?: (data: Reply) => void): void {
    this._send(url, pairs, (text) => {
      const data = dataOf(parseReply(text));
      if (data) callback?.(data);
    });
  }

  private _sendForReply(url: string, pairs: QueryPairs, callback?: (reply: Reply) => void): void {
    this._send(url, pairs, (text) => {
      const reply = parseReply(text);
      if (reply) callback?.(reply);
    });
  }
}

/** The IP-to-city lookup is answered on the game backend's host, the one address we deploy. */
function cityLookupHost(): string {
  return buildSettings().gameBackendUrl;
}
