import { parseRecipe } from "./recipe.js";
import { synthesize } from "./synth.js";
import { encodeWav } from "./wav.js";

/** Recipe text → WAV bytes, failing with the file name on a bad recipe. */
export function buildSound(file: string, text: string): Buffer {
  const recipe = parseRecipe(file, text);
  return encodeWav(synthesize(recipe), recipe.bits);
}
