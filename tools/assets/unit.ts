/** What each kind of source turns into; the size summary groups outputs by this. */
export type Kind = "atlas" | "image" | "skeleton" | "anim" | "sound" | "map" | "authored";

export interface Output {
  /** Resource path, relative to the assets folder. */
  path: string;
  kind: Kind;
  data: Buffer;
}

/** Design size of a loose image, as written to the atlas map's `loose` table. */
export interface LooseEntry {
  sw: number;
  sh: number;
  scale: number;
  grid?: string;
}

export interface UnitResult {
  outputs: Output[];
  /** Frame name → atlas resource path. */
  frames?: Record<string, string>;
  loose?: Record<string, LooseEntry>;
  warnings?: string[];
}

/** The source files one unit reads, by path relative to the art folder. */
export interface Inputs {
  files: Map<string, Buffer>;
  /** How a source is named in messages (the path as the artist knows it). */
  label(rel: string): string;
}

export function text(inputs: Inputs, rel: string): string {
  return inputs.files.get(rel)!.toString("utf8");
}

// Written compact: the game downloads these, and indentation alone was over half their size.
export function jsonBytes(value: unknown): Buffer {
  return Buffer.from(`${JSON.stringify(value)}\n`);
}
