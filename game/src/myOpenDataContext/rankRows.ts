// The three row families and the pictures they are made of. Positions are relative to the row;
// every row keeps its children in the same drawing order.

import type { Drawing2D } from "./host";
import { Picture, Text, type Stage, type TextStyle } from "./stage";

export const RANK_ITEM = "src/rankitem.png";
export const STAR = "src/star.png";

export interface RankRow {
  node: Picture;
  rank: Text;
  head: Picture;
  score: Text;
  nickName: Text;
  rankType?: Picture;
  /** The size avatars load at in this family. */
  headSize: number;
}

const VIOLET = "#5B3A8C";
const VIOLET_LIGHT = "#8A63C9";

/** A friend without a picture, or whose picture never loads: a plain round head and shoulders. */
export function avatarFallback(ctx: Drawing2D, w: number, h: number): void {
  ctx.fillStyle = VIOLET_LIGHT;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.min(w, h) / 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#F6F2EA";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.4, Math.min(w, h) * 0.18, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.95, Math.min(w, h) * 0.32, Math.PI, Math.PI * 2);
  ctx.fill();
}

/** The row band, drawn while its picture loads (or if it is missing from the package). */
function bandFallback(ctx: Drawing2D, w: number, h: number): void {
  ctx.fillStyle = VIOLET;
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.fill();
}

interface Box {
  x: number;
  y: number;
  w?: number;
  h?: number;
}

function text(stage: Stage, box: Box, style: TextStyle): Text {
  const t = new Text(stage, style);
  t.setPos(box.x, box.y);
  t.width = box.w ?? 0;
  t.height = box.h ?? 0;
  return t;
}

function head(stage: Stage, x: number, y: number, size: number): Picture {
  const p = new Picture(stage, avatarFallback);
  p.setPos(x, y);
  p.width = p.height = size;
  return p;
}

function star(stage: Stage, x: number, y: number): Picture {
  const p = new Picture(stage);
  p.setPos(x, y);
  p.load(STAR);
  p.show(false);
  return p;
}

function assemble(node: Picture, parts: Omit<RankRow, "node">): RankRow {
  node.addChild(parts.rank);
  node.addChild(parts.head);
  node.addChild(parts.score);
  node.addChild(parts.nickName);
  if (parts.rankType) node.addChild(parts.rankType);
  return { node, ...parts };
}

const WHITE = "#ffffff";
const BLACK = "#000000";

export function listRow(stage: Stage): RankRow {
  const node = new Picture(stage, bandFallback);
  node.width = 680;
  node.height = 100;
  node.load(RANK_ITEM);
  return assemble(node, {
    rank: text(stage, { x: 5, y: 23, w: 100, h: 40 }, { fontSize: 30, color: WHITE, centred: true }),
    head: head(stage, 100, 4, 80),
    score: text(stage, { x: 350, y: 30 }, { fontSize: 30, color: WHITE }),
    nickName: text(stage, { x: 200, y: 30 }, { fontSize: 30, color: WHITE }),
    rankType: star(stage, 450, 30),
    headSize: 80,
  });
}

export function settleRow(stage: Stage): RankRow {
  const node = new Picture(stage, bandFallback);
  node.load(RANK_ITEM, 450, 100);
  return assemble(node, {
    rank: text(stage, { x: 40, y: 30 }, { fontSize: 35, color: WHITE }),
    head: head(stage, 100, 0, 100),
    score: text(stage, { x: 300, y: 30, w: 200, h: 40 }, { fontSize: 45, color: WHITE, bold: true, centred: true }),
    nickName: text(stage, { x: 200, y: 30, w: 150, h: 40 }, { fontSize: 25, color: WHITE, centred: true, clipped: true }),
    rankType: star(stage, 400, 40),
    headSize: 100,
  });
}

export function challengeRow(stage: Stage): RankRow {
  return assemble(new Picture(stage), {
    rank: text(stage, { x: 0, y: 23, w: 100, h: 40 }, { fontSize: 25, color: WHITE, centred: true }),
    head: head(stage, 150, 5, 70),
    score: text(stage, { x: 400, y: 20, w: 150, h: 40 }, { fontSize: 25, color: BLACK, centred: true }),
    nickName: text(stage, { x: 250, y: 20, w: 150, h: 40 }, { fontSize: 25, color: BLACK, centred: true, clipped: true }),
    headSize: 70,
  });
}

/** A row's avatar: the friend's picture, or the plain head when the record has none. */
export function showAvatar(row: RankRow, url: string): void {
  if (url) row.head.load(url, row.headSize, row.headSize);
  else row.head.clear();
}
