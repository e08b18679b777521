import type { RenderContext } from "./RenderContext";
import type { Texture } from "./Texture";

/** Draws a texture stretched to width x height at (x, y). */
export function drawTexture(ctx: RenderContext, tex: Texture, dst: { x: number; y: number; width: number; height: number }): void {
  if (dst.width <= 0 || dst.height <= 0) return;
  ctx.drawImage(tex.source, { x: tex.x, y: tex.y, width: tex.w, height: tex.h }, dst);
}

/**
 * Nine-slice: the corners keep their design size, the edges stretch one way and the centre both,
 * so a rounded panel skin can take any size. Grid values are design pixels of the skin.
 */
export function drawNineSlice(
  ctx: RenderContext,
  tex: Texture,
  grid: [number, number, number, number],
  size: { width: number; height: number },
): void {
  const [top, right, bottom, left] = grid;
  const sx = tex.w / (tex.sw || 1);
  const sy = tex.h / (tex.sh || 1);
  // Corners shrink together when the node is smaller than the two corners side by side.
  const fx = Math.min(1, size.width / Math.max(1e-6, left + right));
  const fy = Math.min(1, size.height / Math.max(1e-6, top + bottom));
  const srcCols = [0, left * sx, tex.w - right * sx, tex.w];
  const srcRows = [0, top * sy, tex.h - bottom * sy, tex.h];
  const dstCols = [0, left * fx, size.width - right * fx, size.width];
  const dstRows = [0, top * fy, size.height - bottom * fy, size.height];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = srcCols[col + 1] - srcCols[col];
      const sh = srcRows[row + 1] - srcRows[row];
      const dw = dstCols[col + 1] - dstCols[col];
      const dh = dstRows[row + 1] - dstRows[row];
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      ctx.drawImage(
        tex.source,
        { x: tex.x + srcCols[col], y: tex.y + srcRows[row], width: sw, height: sh },
        { x: dstCols[col], y: dstRows[row], width: dw, height: dh },
      );
    }
  }
}
