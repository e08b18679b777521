// The friend ranking renderer: for each rank command it asks the host's cloud storage for the
// scores under the weekly rank key (or a challenge key), sorts them and draws rows of rank, avatar,
// nickname and score straight onto the stage, which is the shared canvas the game displays.

import { MyViewUI } from "./MyViewUI";
import { DAYS, weeklyRankKeyAt } from "./rankKey";
import { beyondText, pageCount, readRecords, rowsOnPage, scoreText, settleStart, shortName, sortRankData, type RankRecord } from "./rankRecords";
import { avatarFallback, challengeRow, listRow, settleRow, showAvatar, type RankRow } from "./rankRows";
import { runtime } from "./runtime";
import { Picture, Text, type DrawNode } from "./stage";

/**
 * Page p starts at index LIST_ROWS * p, so pageCount and rowsOnPage must reckon with the same page
 * size.
 */
const LIST_ROWS = 5;
const SIDE_ROWS = 3;

/** A payload field as text: the game sends texts, anything else is read as its text or nothing. */
function textOf(v: unknown): string {
  // Null and undefined become the empty text rather than the words "null" and "undefined"; the
  // number 5 becomes "5".
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

/**
 * A command asks the storage and returns; the answer arrives in a callback, which sorts it into
 * rankData and draws. Rows are made once per view, then hidden and refilled, while icons and the
 * hint are made anew and found again by name for removal.
 */
export class MyView extends MyViewUI {
  private static _instance: MyView | undefined;

  /**
   * Shared by the whole context, because the rows already placed on the stage are known only to
   * the instance that made them.
   */
  static instance(): MyView {
    MyView._instance ??= new MyView();
    return MyView._instance;
  }

  /** Tests only: a context that has not drawn yet. */
  static reset(): void {
    MyView._instance = undefined;
  }

  readonly DAYS = DAYS;
  /**
   * The latest answer, highest score first. The list, the settle window, the challenge and the
   * hint each replace it, while curPage and totalPage are set from the friend list's answer.
   */
  rankData: RankRecord[] = [];
  curPage = 0;
  totalPage = 0;
  /**
   * Undefined until the view is first drawn, which is why the hide methods fall back to an empty
   * list.
   */
  rankItem: RankRow[] | undefined;
  settleRank: RankRow[] | undefined;
  challengeRank: RankRow[] | undefined;
  mTopPosX: unknown;
  mTopPosY: unknown;
  mPosX: unknown;
  mPosY: unknown;
  /**
   * Ends the storage key, and turns on the star in _fill when it is "level".
   */
  _type = "";

  private get _stage() {
    return runtime().stage;
  }

  private get _env() {
    return runtime().env;
  }

  /** How far the challenge rows, icons and hint move down on a screen taller than 16:9. */
  private get _off(): number {
    const { width, height } = this._stage.canvas;
    // On a canvas 720 wide, a height of 1280 gives 0 and 1560 gives 280; a screen shorter than
    // 16:9 gives a negative value and moves things up.
    return height - (16 * width) / 9;
  }

  getUpdateDayKey(): string {
    return weeklyRankKeyAt(this._env.now().getTime());
  }

  // Commands.

  showRankInfo(topposX: unknown, topposY: unknown, posX: unknown, posY: unknown, type: unknown): void {
    // Hidden before the query goes out, so the old list does not stand while the answer is
    // awaited, and a failed query leaves no list.
    this.hideFriendRank();
    this._storePositions(topposX, topposY, posX, posY);
    this._type = textOf(type);
    this._friendRecords(this.getUpdateDayKey() + this._type, (records) => this.setRankData(records));
  }

  showGroupRank(shareTicket: unknown, topposX: unknown, topposY: unknown, posX: unknown, posY: unknown): void {
    this._storePositions(topposX, topposY, posX, posY);
    // Group scores are read under the weekly key with no type at its end, and go through
    // setRankData like friends' scores, so paging works the same way.
    this._env.host.getGroupCloudStorage({
      shareTicket: textOf(shareTicket),
      keyList: [this.getUpdateDayKey()],
      success: (answer) => this.setRankData(readRecords(answer)),
      fail: (answer) => this._env.log("group storage failed", answer),
    });
  }

  pageLeft(): void {
    if (this.curPage <= 0) return;
    this.curPage--;
    this.drawRankList(this.curPage);
  }

  pageRight(): void {
    // With no records totalPage is 0, and 0 >= -1 stops here as well.
    if (this.curPage >= this.totalPage - 1) return;
    this.curPage++;
    this.drawRankList(this.curPage);
  }

  showSettleRank(posX: unknown, posY: unknown, type: unknown): void {
    this.hideSettleRank();
    this.mPosX = posX;
    this.mPosY = posY;
    this._type = textOf(type);
    const key = this.getUpdateDayKey() + this._type;
    // Two queries in a row: the window is placed around the player's own nickname, so the friends
    // are asked for only once that is known. If the first query fails, the second is never sent.
    this._env.host.getUserInfo({
      openIdList: ["selfOpenId"],
      success: (answer) => {
        const own = ownNickname(answer);
        this._friendRecords(key, (records) => this.setSettleData(records, own));
      },
      fail: (answer) => this._env.log("user information failed", answer),
    });
  }

  showChallengeRank(pkKey: unknown, posX: unknown, posY: unknown, othericon: unknown, myIcon: unknown, type: unknown): void {
    this.mPosX = posX;
    this.mPosY = posY;
    // _icon adds a new picture at each call, so without this a second challenge would draw its
    // icons over the first one's.
    this._removeIcons();
    const off = this._off;
    // The comparison is strict: the text "0" matches neither case and gives no icon.
    if (type === 0) this._icon("othericon", othericon, 100, 330, 350 + off);
    else if (type === 1) {
      this._icon("othericon", othericon, 120, 130, 330 + off);
      this._icon("myIcon", myIcon, 120, 505, 330 + off);
    }
    // The icons above are already on the stage when this answer comes, so drawChallengeRank must
    // not remove them.
    this._friendRecords(textOf(pkKey), (records) => this.setChallengeData(records));
  }

  beyondScore(curScore: unknown, _highScore: unknown): void {
    this._friendRecords(this.getUpdateDayKey(), (records) => this.setReviveData(records, Number(curScore)));
  }

  /**
   * Rows are only hidden, to be used again; icons and the hint are taken off the stage.
   */
  clearRankInfo(): void {
    this.hideSettleRank();
    this.hideFriendRank();
    this.hideChallengeRank();
    this._removeIcons();
    this.clearByondInfo();
  }

  clearByondInfo(): void {
    this._removeByName("beyond");
  }

  /** Stores one score of the player's own; nothing in the game asks for it. */
  updateMyChallengeScore(key: unknown, value: unknown): void {
    this._env.host.setUserCloudStorage({
      KVDataList: [{ key: textOf(key), value: textOf(value) }],
      success: (answer) => this._env.log("own score stored", answer),
      fail: (answer) => this._env.log("own score not stored", answer),
    });
  }

  // The friend list.

  setRankData(records: RankRecord[]): void {
    this.rankData = sortRankData(records);
    this.curPage = 0;
    // Must be set before drawing, since drawRankList uses it to work out how many rows the page
    // has.
    this.totalPage = pageCount(this.rankData.length);
    this.drawRankList(0);
  }

  drawRankList(page: number): void {
    this.hideSettleRank();
    this.hideChallengeRank();
    this._removeIcons();
    this.clearByondInfo();
    // This hides the five rows first, so a short last page shows none of the rows of the page
    // before.
    const rows = this.rankItemInit();
    const count = rowsOnPage(page, this.totalPage, this.rankData.length);
    for (let s = 0; s < count; s++) {
      // The first row of page 1 has index 5, rank 6, and stands at y 10 again.
      const index = LIST_ROWS * page + s;
      const record = this.rankData[index];
      this._fill(rows[s], { record, rank: index + 1, name: shortName(record.nickname), x: 35, y: 10 + 110 * s });
    }
  }

  /** The five list rows, placed on the stage hidden the first time, else hidden again. */
  rankItemInit(): RankRow[] {
    this.rankItem = this._family(this.rankItem, LIST_ROWS, listRow);
    return this.rankItem;
  }

  hideFriendRank(): void {
    for (let place = 1; place <= 3; place++) this._removeByName("rankthird" + place);
    for (const row of this.rankItem ?? []) row.node.show(false);
  }

  // The settle window.

  setSettleData(records: RankRecord[], ownNickname: string): void {
    this.rankData = sortRankData(records);
    // Needs the sorted list, because the start is an index into it and ranks are read from that
    // index. A player in fourth place among six gives start 2, so ranks 3 to 5.
    this.drawSettleRank(settleStart(this.rankData, ownNickname));
  }

  drawSettleRank(start: number): void {
    this.hideFriendRank();
    this.hideChallengeRank();
    this._removeIcons();
    this.clearByondInfo();
    this.drawSettleData(start);
  }

  drawSettleData(start: number): void {
    const rows = this.settltRankInit();
    // Stops after three rows or at the end of the list, whichever comes first, so fewer than three
    // friends leave the other rows hidden.
    for (let i = start; i < start + SIDE_ROWS && i < this.rankData.length; i++) {
      const record = this.rankData[i];
      // The nickname is passed whole here and in the challenge rows; only the friend list cuts it
      // with shortName.
      this._fill(rows[i - start], { record, rank: i + 1, name: record.nickname, x: 25, y: 110 * (i - start) });
    }
  }

  settltRankInit(): RankRow[] {
    this.settleRank = this._family(this.settleRank, SIDE_ROWS, settleRow);
    return this.settleRank;
  }

  hideSettleRank(): void {
    for (const row of this.settleRank ?? []) row.node.show(false);
  }

  // The challenge top three.

  setChallengeData(records: RankRecord[]): void {
    this.rankData = sortRankData(records);
    this.drawChallengeRank();
  }

  drawChallengeRank(): void {
    // Unlike the other two drawing methods, this one leaves the icons alone: showChallengeRank has
    // just placed them.
    this.hideSettleRank();
    this.hideFriendRank();
    const rows = this.challengeRankInit();
    const off = this._off;
    for (let s = 0; s < Math.min(SIDE_ROWS, this.rankData.length); s++) {
      const record = this.rankData[s];
      // Rows stand at y 720, 820 and 920, plus the shift for a tall screen.
      this._fill(rows[s], { record, rank: s + 1, name: record.nickname, x: 100, y: 720 + 100 * s + off });
    }
  }

  challengeRankInit(): RankRow[] {
    this.challengeRank = this._family(this.challengeRank, SIDE_ROWS, challengeRow);
    return this.challengeRank;
  }

  hideChallengeRank(): void {
    for (const row of this.challengeRank ?? []) row.node.show(false);
  }

  // The hint.

  setReviveData(records: RankRecord[], curScore: number): void {
    this.rankData = sortRankData(records);
    // Also removes an earlier hint, so one hint at most is on the stage. rankData is untouched by
    // it and still feeds beyondText below.
    this.clearRankInfo();
    const hint = new Text(this._stage, { fontSize: 35, color: "#000000", bold: true, centred: true });
    // clearByondInfo finds the hint by this name, so the two must stay the same.
    hint.name = "beyond";
    hint.width = 600;
    hint.height = 50;
    hint.setPos(70, 670 + this._off);
    hint.text = beyondText(this.rankData, curScore);
    this._stage.addChild(hint);
  }

  // Helpers.

  /** One row refilled and shown; the star marks a level ranking (challenge rows have none). */
  private _fill(row: RankRow, o: { record: RankRecord; rank: number; name: string; x: number; y: number }): void {
    // Called for an empty address too, since the row may still hold the picture of the friend it
    // showed before.
    showAvatar(row, o.record.avatarUrl);
    row.rank.text = String(o.rank);
    row.score.text = scoreText(o.record);
    row.nickName.text = o.name;
    row.rankType?.show(this._type === "level");
    row.node.setPos(o.x, o.y);
    // Shown last, once the texts, the avatar and the place belong to the new record.
    row.node.show(true);
  }

  private _storePositions(topposX: unknown, topposY: unknown, posX: unknown, posY: unknown): void {
    this.mTopPosX = topposX;
    this.mTopPosY = topposY;
    this.mPosX = posX;
    this.mPosY = posY;
  }

  /** One query of the friends' storage; a failure is only logged and draws nothing. */
  private _friendRecords(key: string, then: (records: RankRecord[]) => void): void {
    this._env.host.getFriendCloudStorage({
      keyList: [key],
      success: (answer) => then(readRecords(answer)),
      fail: (answer) => this._env.log("friend storage failed", answer),
    });
  }

  private _family(rows: RankRow[] | undefined, count: number, make: typeof listRow): RankRow[] {
    // Rows made earlier are already on the stage, so they are hidden and handed back; adding new
    // ones each time would pile up nodes.
    if (rows) {
      for (const row of rows) row.node.show(false);
      return rows;
    }
    const made = Array.from({ length: count }, () => make(this._stage));
    for (const row of made) {
      // Hidden before it joins the stage, so an unfilled row is not drawn. The caller shows the
      // rows it fills.
      row.node.show(false);
      this._stage.addChild(row.node);
    }
    return made;
  }

  private _icon(name: string, url: unknown, size: number, x: number, y: number): void {
    const icon = new Picture(this._stage, avatarFallback);
    icon.name = name;
    icon.setPos(x, y);
    icon.load(textOf(url), size, size);
    this._stage.addChild(icon);
  }

  private _removeIcons(): void {
    this._removeByName("myIcon");
    this._removeByName("othericon");
  }

  private _removeByName(name: string): void {
    let child: DrawNode | undefined;
    // Goes on until no child has the name, so duplicates go too. It ends only because removeSelf
    // takes the child out of the stage.
    while ((child = this._stage.getChildByName(name))) child.removeSelf();
  }
}

/** The player's own nickname from the user information answer, or the empty text. */
function ownNickname(answer: unknown): string {
  // Expects { data: [{ nickName }] } and steps down one level at a time, so an answer of another
  // form gives the empty text instead of throwing inside the host's callback.
  const data = typeof answer === "object" && answer !== null ? (answer as { data?: unknown }).data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const nick = typeof first === "object" && first !== null ? (first as { nickName?: unknown }).nickName : undefined;
  return typeof nick === "string" ? nick : "";
}
