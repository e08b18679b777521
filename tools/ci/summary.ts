// Prints the one closing line CI reads: how many tests passed and failed in `npm test`. Vitest
// writes a JSON report per layer; a layer whose report is missing or older than this run never
// ran because an earlier stage (assets, typecheck, lint) failed, and counts as one failure.
import { existsSync, readFileSync, statSync } from "node:fs";

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults?: { status: string; assertionResults: unknown[] }[];
}

export interface Count {
  passed: number;
  failed: number;
}

export function countReport(report: VitestReport): Count {
  // A test file that fails to load has no assertions, so it shows only as a failed file.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === "failed" && file.assertionResults.length === 0,
  ).length;
  return { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles };
}

export function summarise(reports: (VitestReport | "unreadable" | undefined)[], exitCode: number): Count {
  const total: Count = { passed: 0, failed: 0 };
  for (const report of reports) {
    if (report === undefined || report === "unreadable") {
      if (report === "unreadable" || exitCode !== 0) total.failed += 1;
      continue;
    }
    const count = countReport(report);
    total.passed += count.passed;
    total.failed += count.failed;
  }
  if (exitCode !== 0 && total.failed === 0) total.failed = 1;
  return total;
}

function readReport(path: string, startedSeconds: number): VitestReport | "unreadable" | undefined {
  if (!existsSync(path) || statSync(path).mtimeMs / 1000 < startedSeconds) return undefined;
  try {
    return JSON.parse(readFileSync(path, "utf8")) as VitestReport;
  } catch {
    return "unreadable";
  }
}

function main(): void {
  const exitCode = Number(process.argv[2] ?? "1");
  const startedSeconds = Number(process.argv[3] ?? "0");
  const reports = ["test-results/unit.json", "test-results/e2e.json"].map((path) => readReport(path, startedSeconds));
  const { passed, failed } = summarise(reports, exitCode);
  console.log(`${passed} passed, ${failed} failed`);
}

if (process.argv[1]?.endsWith("summary.ts")) main();
