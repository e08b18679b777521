// One SQLite file per data folder (or memory for a test that keeps nothing). Every value goes in
// through a bound parameter; table names are our own constants.

import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import path from "node:path";
import type { Db } from "./routes";

export const DB_FILE = "backend.sqlite";

export function openDatabase(dataDir: string | undefined): Db {
  if (dataDir === undefined) return new Database(":memory:");
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE));
  db.pragma("journal_mode = WAL");
  return db;
}
