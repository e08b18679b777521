/*
 * Creates the four tables of the channel backend: users, battles, shares and reports. The IF NOT
 * EXISTS clauses let it run again on a database that already holds them, leaving their rows as
 * they are.
 */
import type { Db } from "../routes";

export function createChannelTables(db: Db): void {
  // An account is unique per game and platform type, so the same plat_id has a separate user_id in
  // each game.
  db.exec(`
    CREATE TABLE IF NOT EXISTS channel_users (
      user_id INTEGER PRIMARY KEY AUTOINCREMENT,
      game_id INTEGER NOT NULL,
      plat_type INTEGER NOT NULL,
      plat_id TEXT NOT NULL,
      nick_name TEXT NOT NULL,
      avator TEXT NOT NULL,
      idfa TEXT,
      created_at INTEGER NOT NULL,
      last_login_at INTEGER NOT NULL,
      UNIQUE (game_id, plat_type, plat_id)
    );
    CREATE TABLE IF NOT EXISTS channel_battles (
      battle_id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      session_name TEXT NOT NULL,
      started_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS channel_shares (
      share_id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      position TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS channel_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      path TEXT NOT NULL,
      user_id INTEGER NOT NULL,
      params TEXT NOT NULL,
      at INTEGER NOT NULL
    );
  `);
}
