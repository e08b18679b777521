// Shelf layout for the gallery's cells: left to right across the design width, a new row when a
// cell does not fit; a row is as tall as its tallest cell.

export interface CellSize {
  width: number;
  height: number;
}

export interface Placed {
  x: number;
  y: number;
}

export function shelf(cells: CellSize[], width: number, top: number): { places: Placed[]; bottom: number } {
  const places: Placed[] = [];
  let x = 0;
  let y = top;
  let rowHeight = 0;
  for (const cell of cells) {
    if (x > 0 && x + cell.width > width) {
      x = 0;
      y += rowHeight;
      rowHeight = 0;
    }
    places.push({ x, y });
    x += cell.width;
    rowHeight = Math.max(rowHeight, cell.height);
  }
  return { places, bottom: y + rowHeight };
}

/** The scale that fits a w x h picture into a box, never enlarging past `max`. */
export function fitScale(w: number, h: number, boxW: number, boxH: number, max = 1): number {
  if (w <= 0 || h <= 0) return 1;
  return Math.min(max, boxW / w, boxH / h);
}
