/*
 * Runs the asset build from the command line, with folders taken from the options and resolved
 * against the working directory. A good build prints its warnings, the size table and the counts,
 * while bad sources are listed on stderr and give exit status 1.
 */
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { BuildFailed } from "./errors.js";
import { runBuild } from "./pipeline.js";
import { sizeSummary } from "./summary.js";

function main(): number {
  const { values } = parseArgs({
    options: {
      art: { type: "string", default: "art" },
      out: { type: "string", default: "assets" },
      cache: { type: "string", default: "node_modules/.cache/assets" },
      clean: { type: "boolean", default: false },
    },
  });
  const started = performance.now();
  try {
    const report = runBuild({ artDir: resolve(values.art), outDir: resolve(values.out), cacheDir: resolve(values.cache), clean: values.clean });
    for (const w of report.warnings) console.warn(`warning: ${w}`);
    for (const line of sizeSummary(report.files)) console.log(line);
    const ms = Math.round(performance.now() - started);
    console.log(`assets: ${report.built} built, ${report.cached} from cache, ${report.written} written, ${report.removed} removed (${ms} ms)`);
    return 0;
  } catch (err) {
    // Only bad sources get the short report; any other error is thrown on and keeps its stack
    // trace.
    if (!(err instanceof BuildFailed)) throw err;
    console.error(`asset build failed; ${values.out}/ is unchanged. ${err.errors.length} bad source(s):`);
    // One line per bad file, however many lines the underlying parser's message had.
    for (const e of err.errors) console.error(`  ${e.file}: ${e.reason.replace(/\s*\n\s*/g, " ")}`);
    return 1;
  }
}

// Setting the exit code instead of calling process.exit lets pending output drain first.
process.exitCode = main();
