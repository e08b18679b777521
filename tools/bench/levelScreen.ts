// Reading the level board from a screenshot of the page, and tapping its cells, for the level's
// browser test and its frame benchmark: the page shows only pictures, so the colours are read
// from the pixels where each block shows its plain colour.
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { EMPTY, makeGrid, type ColorGrid } from "../../game/script/board/boardGrid";

export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

const BASE_COLOURS: [number, number, number][] = [
  [0xff, 0x5a, 0x36],
  [0x2e, 0x8c, 0xff],
  [0x3d, 0xbe, 0x4a],
  [0xf6, 0xf2, 0xea],
  [0x5b, 0x3a, 0x8c],
];
/** What an empty cell shows: the board's own dark backing over the sand. */
const EMPTY_CELL: [number, number, number] = [120, 108, 122];
const PANEL = 620;

function distance(a: readonly number[], b: readonly number[]): number {
  return (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2 + (a[2] - b[2]) ** 2;
}

/** The board's colours as `boxArea` (its page box) shows them; EMPTY where no block stands. */
export async function readBoard(page: Page, area: PageBox): Promise<ColorGrid> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x: area.x, y: area.y, width: area.width, height: area.height } }));
  const scale = png.width / PANEL;
  const grid = makeGrid(EMPTY);
  for (let y = 0; y < 10; y++) {
    for (let x = 0; x < 10; x++) {
      // The lower left of a block shows its plain colour, below its glyph.
      const px = Math.round((40 + 60 * x - 14) * scale);
      const py = Math.round((40 + 60 * y + 18) * scale);
      const i = (py * png.width + px) * 4;
      const rgb = [png.data[i], png.data[i + 1], png.data[i + 2]];
      let best = EMPTY;
      let bestDistance = distance(EMPTY_CELL, rgb);
      BASE_COLOURS.forEach((c, k) => {
        const d = distance(c, rgb);
        if (d < bestDistance) [best, bestDistance] = [k, d];
      });
      grid[y][x] = best;
    }
  }
  return grid;
}

/** Taps the centre of cell (column x, row y) with a touch. */
export async function tapCell(page: Page, area: PageBox, x: number, y: number): Promise<void> {
  const scale = area.width / PANEL;
  await page.touchscreen.tap(area.x + (40 + 60 * x) * scale, area.y + (40 + 60 * y) * scale);
}
