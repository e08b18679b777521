/*
 * Creates the tables behind the game routes: players, pets, logins, battles, shares and reports.
 * Logins, battles, shares and reports number their own rows, and the route handlers hand the first
 * three kinds of id back to the client. No foreign keys tie the tables together, so a user_id in
 * one need not exist in another.
 */
import type { Db } from "../routes";

export function createGameTables(db: Db): void {
  // IF NOT EXISTS makes a repeated run harmless, but it also leaves an existing table as it is: a
  // column added here won't appear in an older database file. AUTOINCREMENT keeps ids of deleted
  // rows from being reused.
  db.exec(`
    CREATE TABLE IF NOT EXISTS game_players (
      user_id INTEGER PRIMARY KEY,
      channel_id TEXT NOT NULL,
      gold INTEGER NOT NULL DEFAULT 0,
      diamond INTEGER NOT NULL DEFAULT 0,
      power INTEGER NOT NULL DEFAULT 0,
      red_bag_cents INTEGER NOT NULL DEFAULT 0,
      next_time INTEGER NOT NULL,
      packets INTEGER NOT NULL DEFAULT 0,
      max_level INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS game_pets (
      user_id INTEGER NOT NULL,
      slot INTEGER NOT NULL,
      pet_id INTEGER NOT NULL,
      level INTEGER NOT NULL,
      pet_name TEXT NOT NULL,
      PRIMARY KEY (user_id, slot)
    );
    CREATE TABLE IF NOT EXISTS game_logins (
      user_id INTEGER PRIMARY KEY AUTOINCREMENT,
      game_id INTEGER NOT NULL,
      plat_type INTEGER NOT NULL,
      plat_id TEXT NOT NULL,
      nick_name TEXT NOT NULL,
      avator TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      UNIQUE (game_id, plat_type, plat_id)
    );
    CREATE TABLE IF NOT EXISTS game_battles (
      battle_id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      level INTEGER NOT NULL,
      started_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS game_shares (
      share_id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      position TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS game_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      path TEXT NOT NULL,
      user_id INTEGER NOT NULL,
      params TEXT NOT NULL,
      at INTEGER NOT NULL
    );
  `);
}
