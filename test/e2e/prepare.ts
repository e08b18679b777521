// Builds the pages under test once for the whole e2e run.
import { buildE2ePages } from "../../tools/browser/pages";

try {
  await buildE2ePages();
} catch (error) {
  console.error(`e2e build failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
