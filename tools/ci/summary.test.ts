/*
 * Checks how the layers' reports and the exit code fold into one passed and failed count.
 */
import { describe, expect, it } from "vitest";
import { summarise } from "./summary";

/**
 * A broken file has no assertions, so numFailedTests misses it and countReport adds it: report(5,
 * 0, 2) gives 5 passed, 2 failed.
 */
const report = (passed: number, failed: number, brokenFiles = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  testResults: Array.from({ length: brokenFiles }, () => ({ status: "failed", assertionResults: [] })),
});

describe("CI closing line", () => {
  // An unreadable report counts as a failure even with exit code 0; an absent one needs a non-zero
  // code.
  it.each([
    ["both layers green", [report(10, 0), report(3, 0)], 0, { passed: 13, failed: 0 }],
    ["failures add up", [report(10, 2), report(3, 1)], 1, { passed: 13, failed: 3 }],
    ["a file that cannot load counts", [report(5, 0, 2), report(1, 0)], 1, { passed: 6, failed: 2 }],
    ["e2e never ran after a unit failure", [report(5, 1), undefined], 1, { passed: 5, failed: 2 }],
    ["typecheck failed before any test", [undefined, undefined], 2, { passed: 0, failed: 2 }],
    ["a red exit with green reports is still red", [report(4, 0), report(1, 0)], 1, { passed: 5, failed: 1 }],
    ["an unreadable report", ["unreadable" as const, report(1, 0)], 0, { passed: 1, failed: 1 }],
  ])("%s", (_name, reports, exitCode, expected) => {
    expect(summarise(reports, exitCode)).toEqual(expected);
  });
});
