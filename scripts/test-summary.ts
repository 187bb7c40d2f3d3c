// The closing line of make test: "N passed, M failed" over the Vitest and Playwright
// JSON reports. Arguments: the names of the steps that failed. A failed check (biome,
// typecheck, size) counts as one failure; so does a test suite that failed without
// reporting a failed test (it did not start, or broke outside a test).
// Exits non-zero when anything failed.

import { existsSync, readFileSync } from "node:fs";

const failedSteps = new Set(process.argv.slice(2));
const out = (line: string) => process.stdout.write(`${line}\n`);

interface Count {
  passed: number;
  failed: number;
}

function readJson(file: string): unknown {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

function num(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function vitest(): Count | undefined {
  const report = readJson("test-results/vitest.json") as Record<string, unknown> | undefined;
  if (!report) return undefined;
  return { passed: num(report.numPassedTests), failed: num(report.numFailedTests) };
}

function playwright(): Count | undefined {
  const report = readJson("test-results/e2e.json") as
    | { stats?: Record<string, unknown>; errors?: unknown[] }
    | undefined;
  if (!report?.stats) return undefined;
  const { expected, unexpected, flaky } = report.stats;
  return { passed: num(expected) + num(flaky), failed: num(unexpected) };
}

const notes: string[] = [];
let passed = 0;
let failed = 0;
for (const [step, count] of [
  ["vitest", vitest()],
  ["e2e", playwright()],
] as const) {
  passed += count?.passed ?? 0;
  failed += count?.failed ?? 0;
  if (failedSteps.has(step) && (count?.failed ?? 0) === 0) {
    failed += 1;
    notes.push(`${step} failed without a failed test (see its output above)`);
  }
  failedSteps.delete(step);
}
for (const step of failedSteps) {
  failed += 1;
  notes.push(`${step} failed`);
}
for (const note of notes) out(`make test: ${note}`);
out(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
