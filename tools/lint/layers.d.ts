/*
 * Types the plain JavaScript lint plugin for TypeScript code that imports it.
 */
import type { Rule } from "eslint";

declare const layers: { rules: { imports: Rule.RuleModule } };
export default layers;
