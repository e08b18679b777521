// The cost of one tap's board work (flood fill, clearing the group, gravity, column packing, end
// check and hint scan) on the pure board rules, in microseconds, median over many random boards.
// Run alone with `npx tsx tools/bench/tapResolution.ts`.
import { performance } from "node:perf_hooks";
import { pathToFileURL } from "node:url";
import { seededRandom } from "../../engine";
import { COLOUR_COUNT, EMPTY, makeGrid, resetFlags, type ColorGrid } from "../../game/script/board/boardGrid";
import { checkEnd } from "../../game/script/board/endCheck";
import { floodFill } from "../../game/script/board/floodFill";
import { hintScan } from "../../game/script/board/hintScan";
import { applyGravity, packColumns } from "../../game/script/board/settle";

export interface TapFigures {
  boards: number;
  medianUs: number;
  p90Us: number;
}

function randomBoard(random: () => number): ColorGrid {
  return makeGrid(0).map((row) => row.map(() => Math.floor(random() * COLOUR_COUNT)));
}

/** One tap on a block that has a group: the work the controller does between tap and redraw. */
function resolveTap(colors: ColorGrid, visited: boolean[][]): void {
  for (let y = 9; y >= 0; y--) {
    for (let x = 0; x < 10; x++) {
      resetFlags(visited);
      const group = floodFill(colors, visited, x, y, colors[y][x]);
      if (group.length < 2) continue;
      for (const cell of group) colors[cell.y][cell.x] = EMPTY;
      applyGravity(colors);
      packColumns(colors);
      checkEnd(colors);
      hintScan(colors, visited);
      return;
    }
  }
}

export function measureTapResolution(boards = 5000, seed = 8): TapFigures {
  const random = seededRandom(seed);
  const visited = makeGrid(false);
  const times: number[] = [];
  for (let i = 0; i < 200; i++) resolveTap(randomBoard(random), visited);
  for (let i = 0; i < boards; i++) {
    const board = randomBoard(random);
    const start = performance.now();
    resolveTap(board, visited);
    times.push((performance.now() - start) * 1000);
  }
  times.sort((a, b) => a - b);
  return { boards, medianUs: times[Math.floor(times.length / 2)], p90Us: times[Math.floor(times.length * 0.9)] };
}

export function printTapResolution(f: TapFigures): void {
  console.log(`tap resolution (fill, gravity, packing, end check, hint): median ${f.medianUs.toFixed(1)} us, p90 ${f.p90Us.toFixed(1)} us over ${f.boards} random boards`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) printTapResolution(measureTapResolution());
