// Test support for long play: the board's invariants, the coins and diamonds against whoever
// holds them (the backend stand-in, or the offline ledger after a failed change), and a seeded
// schedule of faults on the stand-in's routes, so a failing run can be played again.

import type { Backend } from "../../backend/server";
import type { Fault } from "../../backend/faults";
import type { LoggedRequest } from "../../backend/requestLog";
import { seededRandom } from "../../engine";
import { GameConfigs } from "../foundation/GameConfigs";
import { GAME_PATHS } from "../online/gameEndpoints";
import { Ledger } from "../online/ledger";
import { COLOUR_COUNT, COLS, EMPTY, ROWS } from "../script/board/boardGrid";
import type { GameStartControl } from "../script/control/GameStartControl";

/**
 * What is wrong with the board: a colour out of range, a colour without its block or a block
 * without its colour, a block destroyed, off the board or in two cells, a hole under a block, a
 * column standing right of an empty one.
 */
export function gridProblems(ctl: Pick<GameStartControl, "colorArr" | "prefabArr">): string[] {
  const problems: string[] = [];
  const seen = new Set<unknown>();
  for (let y = 0; y < ROWS; y++) {
    for (let x = 0; x < COLS; x++) {
      const colour = ctl.colorArr[y]?.[x];
      const block = ctl.prefabArr[y]?.[x];
      const at = `${x},${y}`;
      if (colour !== EMPTY && !(Number.isInteger(colour) && colour >= 0 && colour < COLOUR_COUNT)) problems.push(`colour ${colour} at ${at}`);
      if ((colour === EMPTY) !== (block === -1)) problems.push(`colour ${colour} with ${block === -1 ? "no block" : "a block"} at ${at}`);
      if (block === -1 || block === undefined) continue;
      if (block.destroyed || !block.parent) problems.push(`block at ${at} destroyed or off the board`);
      if (seen.has(block)) problems.push(`block at ${at} also in another cell`);
      seen.add(block);
    }
  }
  return [...problems, ...shapeProblems(ctl.colorArr)];
}

function shapeProblems(colours: number[][]): string[] {
  const problems: string[] = [];
  let emptyColumn = -1;
  for (let x = 0; x < COLS; x++) {
    let top = -1;
    for (let y = 0; y < ROWS; y++) {
      if (colours[y][x] !== EMPTY) top = top < 0 ? y : top;
      else if (top >= 0) problems.push(`hole at ${x},${y} under a block`);
    }
    if (top < 0) emptyColumn = emptyColumn < 0 ? x : emptyColumn;
    else if (emptyColumn >= 0) problems.push(`column ${x} stands right of empty column ${emptyColumn}`);
  }
  return problems;
}

type Holder = "backend" | "ledger";

const CURRENCIES = [
  { name: "coins", path: GAME_PATHS.URL_UPDATE_GOLD, column: "gold", shown: () => GameConfigs.GAME_COIN, ledger: () => Ledger.coins() },
  { name: "diamonds", path: GAME_PATHS.URL_UPDATE_DIAMOND, column: "diamond", shown: () => GameConfigs.GAME_DIAMOND, ledger: () => Ledger.diamonds() },
] as const;

/** Faults that make the request fail in the client (its offline fallback runs). */
const FAILING = /^(status|reset)/;

/**
 * Follows every coin and diamond change the game sent: one that failed moves the total to the
 * offline ledger, one the stand-in answered moves it back to the stand-in; a reply that cannot be
 * read leaves it where it was.
 */
export class CurrencyWatch {
  private _seen = new WeakSet<LoggedRequest>();
  private _holder: Record<string, Holder> = { coins: "backend", diamonds: "backend" };

  constructor(
    private readonly _backend: Backend,
    private readonly _userId: number,
  ) {}

  /** The totals the game shows that differ from their holder's, as readable lines. */
  mismatches(): string[] {
    const row = this._backend.db.prepare("SELECT gold, diamond FROM game_players WHERE user_id = ?").get(this._userId) as Record<string, number> | undefined;
    const out: string[] = [];
    for (const c of CURRENCIES) {
      for (const entry of this._backend.log.forPath(c.path)) {
        if (this._seen.has(entry)) continue;
        this._seen.add(entry);
        if (entry.fault === undefined || entry.fault.startsWith("delay")) this._holder[c.name] = "backend";
        else if (FAILING.test(entry.fault)) this._holder[c.name] = "ledger";
      }
      const holder = this._holder[c.name];
      const held = holder === "ledger" ? c.ledger() : (row?.[c.column] ?? 0);
      if (c.shown() !== held) out.push(`${c.name} shown ${c.shown()}, ${holder} holds ${held}`);
    }
    return out;
  }
}

const FAULTS: Fault[] = [{ status: 500 }, { status: 503 }, { reset: true }, { nonJson: "<html>busy</html>" }, { delayMs: 150 }];

export interface FaultPlan {
  level: number;
  path: string;
  fault: Fault;
}

/**
 * Every few levels (2 to 4, drawn) a fault on one route the game has asked so far, for one or two
 * of its requests. The same seed gives the same draws.
 */
export class FaultSchedule {
  readonly planned: FaultPlan[] = [];
  private _random: () => number;
  private _next: number;

  constructor(readonly seed: number) {
    this._random = seededRandom(seed);
    this._next = this._gap();
  }

  /** After a level ended: maybe puts the next fault on the stand-in. */
  afterLevel(level: number, backend: Backend): void {
    if (level < this._next) return;
    this._next = level + this._gap();
    const paths = [...new Set(backend.log.entries.map((e) => e.path))].filter((p) => p !== GAME_PATHS.URL_LOGIN).sort();
    if (paths.length === 0) return;
    const path = paths[this._draw(paths.length)];
    const fault = { ...FAULTS[this._draw(FAULTS.length)], times: 1 + this._draw(2) };
    this.planned.push({ level, path, fault });
    backend.faults.set(path, fault);
  }

  /** The seed and the latest faults, to print with a failure. */
  describe(latest = 12): string {
    const shown = this.planned.slice(-latest).map((p) => `level ${p.level} ${p.path} ${JSON.stringify(p.fault)}`);
    return [`seed ${this.seed}, ${this.planned.length} faults; the latest:`, ...shown].join("\n  ");
  }

  private _gap(): number {
    return 2 + this._draw(3);
  }

  private _draw(n: number): number {
    return Math.floor(this._random() * n);
  }
}
