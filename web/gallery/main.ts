/*
 * Turns the resource tree's manifest and atlas map into one tall, scrolling page. `start` loads
 * both, builds the catalog and loads the files it lists; `probeAll` then opens each skeleton once
 * so that cells can be sized before they are placed. `show` stacks the wanted sections, each
 * builder taking the y where it begins and returning the y where the next one does. The module's
 * `state` gathers cells, problems and section positions along the way, and its `ready` flag is set
 * last.
 */
import { Box, Image, Label, Skeleton, Sprite, engine, type Engine, type Node, type PointerEvent } from "../../engine/index";
import { bootPage } from "../boot";
import { buildCatalog, clipLabels, type Catalog, type SkeletonEntry } from "./catalog";
import { fitScale, shelf, type CellSize } from "./layout";

// The art gallery (a development page): a level screen put together from the real pictures, then
// every skeleton playing each of its clips, then every picture of every atlas and every loose
// picture. Drag to scroll. `?section=scene|creatures|effects|pictures` shows one part only.
// Browser tests read `globalThis.__gallery` to know when everything is in and what failed.

interface GalleryCell {
  kind: "skeleton" | "picture";
  name: string;
  /**
   * Left out for pictures and for skeletons shown as missing.
   */
  clip?: string | number;
  ok: boolean;
}

interface GalleryState {
  ready: boolean;
  /** Design pixels from the top of the first section to the bottom of the last. */
  contentHeight: number;
  sections: { name: string; y: number; height: number }[];
  cells: GalleryCell[];
  /** Files that did not load, and files that lack what the game plays. */
  problems: string[];
}

/**
 * Equal to the design width `bootPage` gives the engine, so a full row spans the screen.
 */
const WIDTH = 750;
const INK = "#2B1B3D";
const CELL_FILLS = ["#FFF4D6", "#BFE8FF"];
const state: GalleryState = { ready: false, contentHeight: 0, sections: [], cells: [], problems: [] };
// Published before any loading starts, so a reader that comes early finds `ready: false` instead
// of nothing.
(globalThis as { __gallery?: GalleryState }).__gallery = state;

const SECTIONS = ["scene", "creatures", "effects", "pictures"] as const;
type SectionName = (typeof SECTIONS)[number];

bootPage({ assetsBase: "../assets/", start });

function start(engine: Engine): void {
  // The results are not looked at: `buildCatalog` takes an undefined manifest as an empty one, and
  // each preloaded skeleton is then listed as missing.
  engine.loader.load(["version.json", "fileconfig.json"], () => {
    const catalog = buildCatalog(engine.loader.get("version.json"), engine.loader.get("fileconfig.json"));
    const skeletons = catalog.skeletons.filter((s) => s.present).map((s) => s.path);
    const loose = catalog.pictures.filter((p) => !p.atlas).map((p) => p.skin);
    const files = [...catalog.atlases, ...loose, ...skeletons];
    engine.loader.load(files, (results) => {
      // Results are matched to `files` by index. A failure is noted and the page goes on without
      // that file.
      results.forEach((ok, i) => ok || state.problems.push(`${files[i]}: did not load`));
      // Absent skeletons were filtered out of `files`, so they are reported here.
      for (const s of catalog.skeletons) if (!s.present) state.problems.push(`${s.path}: missing`);
      probeAll(skeletons, (probes) => show(engine, catalog, probes));
    });
  });
}

/** Each skeleton file once, to learn its clips and size before the cells are laid out. */
type Probes = Map<string, Skeleton>;

/**
 * Calls `done` once, when the last file has answered. A failed file counts down too: of three
 * paths with one bad, `left` still goes from 3 to 0 and the map holds two probes. An empty list
 * has no callback to wait for, so it is finished at once.
 */
function probeAll(paths: string[], done: (probes: Probes) => void): void {
  const probes: Probes = new Map();
  let left = paths.length;
  if (!left) done(probes);
  for (const path of paths) {
    const probe = new Skeleton();
    probe.load(path, (ok) => {
      if (ok) probes.set(path, probe);
      else state.problems.push(`${path}: not a skeleton`);
      if (--left === 0) done(probes);
    });
  }
}

function show(engine: Engine, catalog: Catalog, probes: Probes): void {
  const layer = engine.stage.sceneLayer;
  // Added to the layer before the content, and not inside it: it lies underneath and stays in
  // place while the content scrolls.
  const backdrop = new Sprite();
  backdrop.name = "galleryBackdrop";
  backdrop.graphics.rect(0, 0, WIDTH, 20000, { fill: "#F3EEFF" });
  layer.addChild(backdrop);
  const content = new Box();
  content.name = "galleryContent";
  layer.addChild(content);

  const only = new URLSearchParams(location.search).get("section");
  // Filtering `SECTIONS` keeps the page order fixed. A name that is not in the list matches
  // nothing, and the page becomes ready with a height of 0.
  const wanted = SECTIONS.filter((s) => !only || s === only);
  let y = 0;
  for (const name of wanted) {
    const top = y;
    y = buildSection(name, content, catalog, probes, y);
    state.sections.push({ name, y: top, height: y - top });
  }
  state.contentHeight = y;
  scrollWithDrag(engine, backdrop, content);
  state.ready = true;
}

/**
 * Returns the y below the section it built. A name added to `SECTIONS` needs a case here, because
 * the next section starts at that value.
 */
function buildSection(name: SectionName, into: Node, catalog: Catalog, probes: Probes, top: number): number {
  switch (name) {
    case "scene":
      return levelScreen(into, top);
    case "creatures":
      return skeletonSection(into, "Creatures: Normal, Click_1, Click_2, Attack", catalog.skeletons.filter((s) => s.group === "creatures"), probes, top);
    case "effects":
      return skeletonSection(into, "Effects: newAnimation; bursts 0 board, 1 flight", catalog.skeletons.filter((s) => s.group === "effects"), probes, top);
    case "pictures":
      return pictureSection(into, catalog, top);
  }
}

// A level screen as the player sees it: background, guardian on its stand, the board full of
// blocks, a burst on the board, an attack effect over the guardian and a praise picture.
function levelScreen(into: Node, top: number): number {
  // The children use plain screen coordinates; moving the box to `top` places the whole screen.
  const box = new Box();
  box.y = top;
  into.addChild(box);
  box.addChild(picture("resources/backGround.png", 0, 0));
  const stand = picture("resources/5.png", 375, 470);
  stand.pivotX = 180;
  stand.pivotY = 65;
  box.addChild(stand);
  box.addChild(skeleton("skeleton/monster/monster_water.sk", "Normal", 375, 470, 0.5));
  box.addChild(skeleton("skeleton/attack/attack_fire.sk", "newAnimation", 375, 330, 1));
  box.addChild(picture("game/imgCrit.png", 560, 250));

  const boardX = 65;
  const boardY = 590;
  // The board reaches 10 pixels past the grid's origin. It spans x 55 to 695 while block centres
  // run from 105 to 645, which leaves 50 on either side.
  const board = picture("game/imgBoard.png", boardX - 10, boardY - 10);
  board.size(640, 640);
  box.addChild(board);
  // A fixed start value gives the same board on each load. The value also advances for the two
  // empty cells, so the gap does not change the blocks after it.
  let seed = 7;
  for (let row = 0; row < 10; row++) {
    for (let col = 0; col < 10; col++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // Two cells stand empty where the burst plays, as right after a clear.
      if (row === 6 && (col === 3 || col === 4)) continue;
      // The low 16 bits are dropped before the choice among five pictures. The first block: 7
      // becomes 1282168116, divided by 65536 gives 19564, and the remainder by 5 is 4.
      const block = picture(`game/ball_u_Box_0${Math.floor(seed / 65536) % 5}.png`, boardX + 40 + 60 * col, boardY + 40 + 60 * row);
      block.pivotX = 29;
      block.pivotY = 29;
      box.addChild(block);
    }
  }
  // Sits at the centre of row 6, column 3, the left one of the two empty cells: x 285, y 990.
  box.addChild(skeleton("skeleton/attack/rect_water.sk", 0, boardX + 40 + 60 * 3, boardY + 40 + 60 * 6, 1));
  const praise = picture("Congratulate/good.png", 375, 760);
  praise.pivotX = 176;
  praise.pivotY = 75;
  box.addChild(praise);
  ["game/imgReset.png", "game/imgReturn.png", "game/imgHammer.png"].forEach((skin, i) => box.addChild(picture(skin, 150 + 175 * i, 1220)));
  // The whole screen counts as one cell, not one for each picture in it.
  state.cells.push({ kind: "picture", name: "level screen", ok: true });
  return top + 1334;
}

/**
 * Works in two passes: first it collects a size and a `fill` closure for each clip, then `shelf`
 * places all the sizes and each closure draws at its place. Nothing but the header is added to the
 * page before the places are known.
 */
function skeletonSection(into: Node, title: string, entries: SkeletonEntry[], probes: Probes, top: number): number {
  let y = header(into, title, top);
  const cells: { size: CellSize; fill(x: number, y: number, index: number): void }[] = [];
  for (const entry of entries) {
    const file = entry.path.replace(/^skeleton\//, "");
    const probe = probes.get(entry.path);
    // A file absent from the tree and one that would not open get the same single cell. The reason
    // is already in `problems`, from `start` or `probeAll`.
    if (!entry.present || !probe) {
      cells.push({ size: { width: 187, height: 210 }, fill: (x, cy) => missingCell(into, x, cy, 187, 210, file) });
      state.cells.push({ kind: "skeleton", name: entry.path, ok: false });
      continue;
    }
    // Small cells fit four to a row (748 of 750), large ones three. Creatures keep the small cell
    // whatever their size and are scaled down instead.
    const big = probe.width > 260 || probe.height > 260;
    const size = big && entry.group === "effects" ? { width: 250, height: 260 } : { width: 187, height: 210 };
    const clips = clipLabels(probe.clipNames);
    if (!clips.length) state.problems.push(`${entry.path}: no clips`);
    for (const { clip, label } of clips) {
      cells.push({
        size,
        fill: (x, cy, index) => {
          cellBackground(into, x, cy, size.width, size.height, index);
          const sk = new Skeleton();
          sk.load(entry.path);
          // Measured on the probe, which has finished loading. A 342 by 332 skeleton in a small
          // cell has a box of 171 by 166, so the scale is 0.5.
          const s = fitScale(probe.width, probe.height, size.width - 16, size.height - 44, 1);
          const bounds = probe.localBounds();
          sk.scaleX = sk.scaleY = s;
          // A skeleton's origin need not be the middle of its bounds, so the scaled middle is
          // subtracted. Bounds from -50 with width 200 have their middle at 50; at scale 0.5 the
          // origin goes 25 left of the cell's centre.
          sk.x = x + size.width / 2 - (bounds.x + bounds.width / 2) * s;
          sk.y = cy + 6 + (size.height - 44) / 2 - (bounds.y + bounds.height / 2) * s;
          sk.name = `sk:${file}:${clip}`;
          // Cells start a little apart, so a still picture catches the clips at different moments.
          engine().timers.once((index * 157) % 900, sk, () => sk.play(clip, true));
          into.addChild(sk);
          caption(into, `${file.replace(/\.sk$/, "")}\n${label}`, x, cy + size.height - 42, size.width);
          state.cells.push({ kind: "skeleton", name: entry.path, clip, ok: true });
        },
      });
    }
  }
  const { places, bottom } = shelf(cells.map((c) => c.size), WIDTH, y);
  // `places` has the order of `cells`; the index also picks the background colour and the start
  // delay.
  cells.forEach((c, i) => c.fill(places[i].x, places[i].y, i));
  y = bottom;
  return y + 20;
}

function pictureSection(into: Node, catalog: Catalog, top: number): number {
  const y = header(into, "Pictures: the board's, the later screens', loose", top);
  const sizes: CellSize[] = [];
  const images: Image[] = [];
  for (const p of catalog.pictures) {
    // The size is read straight away, which depends on `start` having waited for the atlases and
    // loose pictures.
    const img = new Image(p.skin);
    const big = img.width > 160 || img.height > 160;
    sizes.push(big ? { width: 250, height: 220 } : { width: 125, height: 160 });
    images.push(img);
    if (!img.texture) state.problems.push(`${p.skin}: no picture`);
    state.cells.push({ kind: "picture", name: p.skin, ok: !!img.texture });
  }
  const { places, bottom } = shelf(sizes, WIDTH, y);
  // `images`, `sizes`, `places` and `catalog.pictures` share one order, so a single index serves
  // all four. Adding to one of them conditionally would pair pictures with the wrong captions.
  images.forEach((img, i) => {
    const { x, y: cy } = places[i];
    const { width, height } = sizes[i];
    cellBackground(into, x, cy, width, height, i);
    // The limit of 1 keeps small pictures at their own size, centred. The 52 pixels held back
    // leave room for the caption.
    const s = fitScale(img.width, img.height, width - 16, height - 52, 1);
    img.scaleX = img.scaleY = s;
    img.x = x + (width - img.width * s) / 2;
    img.y = cy + 8 + (height - 52 - img.height * s) / 2;
    img.name = `img:${catalog.pictures[i].skin}`;
    into.addChild(img);
    // Replaces the first slash only, putting the folder on one line and the rest of the name on
    // the next.
    caption(into, catalog.pictures[i].skin.replace(/\.png$/, "").replace("/", "/\n"), x, cy + height - 40, width);
  });
  return bottom + 20;
}

/**
 * Draws a title band 56 pixels high and returns the y just below it.
 */
function header(into: Node, title: string, top: number): number {
  const band = new Sprite();
  band.graphics.rect(0, top, WIDTH, 56, { fill: INK });
  into.addChild(band);
  const label = new Label(title);
  label.fontSize = 24;
  label.bold = true;
  label.color = "#FFF4D6";
  label.x = 16;
  label.y = top + 14;
  into.addChild(label);
  return top + 56;
}

function cellBackground(into: Node, x: number, y: number, w: number, h: number, index: number): void {
  const bg = new Sprite();
  // The inset of 3 on each side leaves 6 pixels between neighbouring cells.
  bg.graphics.roundRect(x + 3, y + 3, w - 6, h - 6, 14, { fill: CELL_FILLS[index % 2] });
  into.addChild(bg);
}

function missingCell(into: Node, x: number, y: number, w: number, h: number, file: string): void {
  const bg = new Sprite();
  bg.graphics.roundRect(x + 3, y + 3, w - 6, h - 6, 14, { fill: "#FFD6D0", stroke: "#C8341E", lineWidth: 3 });
  into.addChild(bg);
  caption(into, "missing", x, y + h / 2 - 20, w);
  caption(into, file, x, y + h - 30, w);
}

function caption(into: Node, text: string, x: number, y: number, width: number): void {
  const label = new Label(text);
  label.fontSize = 14;
  label.color = INK;
  label.align = "center";
  label.width = width - 8;
  label.x = x + 4;
  label.y = y;
  into.addChild(label);
}

function picture(skin: string, x: number, y: number): Image {
  const img = new Image(skin);
  img.x = x;
  img.y = y;
  return img;
}

/**
 * `clip` may be a name or an index; the level screen uses both.
 */
function skeleton(path: string, clip: string | number, x: number, y: number, scale: number): Skeleton {
  const sk = new Skeleton();
  sk.load(path);
  sk.x = x;
  sk.y = y;
  sk.scaleX = sk.scaleY = scale;
  sk.play(clip, true);
  return sk;
}

/** A finger drag moves the content up and down within its height. */
function scrollWithDrag(engine: Engine, backdrop: Sprite, content: Box): void {
  // Accepts a touch at any point, beyond the drawn rectangle too.
  backdrop.hitArea = { contains: () => true };
  // Null while no drag is under way, so moves without a press are ignored.
  let from: number | null = null;
  let start = 0;
  // Keeps y between 0 and the point where the content's end meets the screen's. With a stage of
  // 1334 and content of 5000 the range is -3666 to 0; content shorter than the stage gets 0 to 0
  // and stays still.
  const clamp = (v: number) => Math.min(0, Math.max(Math.min(0, engine.stage.height - state.contentHeight), v));
  backdrop.on("mousedown", null, (e: PointerEvent) => {
    from = e.stageY;
    start = content.y;
  });
  backdrop.on("mousemove", null, (e: PointerEvent) => {
    // Measured from where the drag began, not from the last move: pressed at 800 with the content
    // at -200, a finger at 700 gives -300.
    if (from !== null) content.y = clamp(start + e.stageY - from);
  });
  backdrop.on("mouseup", null, () => {
    from = null;
  });
  // The content lies over the backdrop and takes no taps, so every touch reaches the backdrop.
  content.mouseEnabled = false;
}
