import type { Texture } from "./Texture";
import { currentEngine } from "../core/current";

/** A skin's texture from the engine's loader; undefined while it is not loaded (or with no engine). */
export function textureOf(skin: string): Texture | undefined {
  if (!skin) return undefined;
  return currentEngine()?.loader.getTexture(skin);
}

/** Parses "top,right,bottom,left"; undefined for an empty or malformed grid. */
export function parseGrid(grid: string | undefined): [number, number, number, number] | undefined {
  if (!grid) return undefined;
  const parts = grid.split(",").slice(0, 4).map((p) => Number(p.trim()));
  if (parts.length < 4 || parts.some((n) => !Number.isFinite(n) || n < 0)) return undefined;
  return parts as [number, number, number, number];
}
