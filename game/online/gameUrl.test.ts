/*
 * Checks three functions against fixed inputs and exact outputs: query building, report durations
 * and the reading of stored numbers. Each result depends on the arguments alone, so the cases need
 * no setup and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { gameUrl, reportDuration } from "./gameUrl";
import { readLedgerValue } from "./ledger";

describe("gameUrl", () => {
  it("joins the pairs in their order, ids, numbers and event names unchanged", () => {
    expect(gameUrl("http://h/game/report", [["userId", 7], ["version", 102004], ["channelId", "web.kembo"], ["event", "EVENT_LOGIN"]])).toBe(
      "http://h/game/report?userId=7&version=102004&channelId=web.kembo&event=EVENT_LOGIN",
    );
  });

  it.each([
    ["a&b=c", "a%26b%3Dc"],
    ["#x?", "%23x%3F"],
    ["火龙", "%E7%81%AB%E9%BE%99"],
    ["a b", "a%20b"],
  ])("encodes the value %s as one component", (value, encoded) => {
    expect(gameUrl("http://h/p", [["petName", value], ["k", 1]])).toBe(`http://h/p?petName=${encoded}&k=1`);
  });

  it("gives the whole-URL encoding's bytes for values without reserved characters", () => {
    const pairs = [["petId", 3], ["petName", "小火龙 2"]] as const;
    // encodeURI leaves "&", "=" and "#" as they are, so the two encodings agree only for names
    // without such characters; spaces and Chinese text get the same bytes from both.
    const whole = encodeURI("http://h/kembo/addPet?petId=3&petName=小火龙 2");
    expect(gameUrl("http://h/kembo/addPet", pairs)).toBe(whole);
  });
});

describe("reportDuration", () => {
  const start = 1_700_000_000;
  // The limit itself passes: 86400 s is exactly 24 hours, 86401 s is over it and becomes 0. A
  // start stamp of 0 makes the difference the whole epoch time, which the same limit turns into 0.
  it.each([
    ["no start stamp yet", 0, start * 1000, 0],
    ["ten seconds", start, (start + 10) * 1000 + 999, 10],
    ["exactly 24 hours", start, (start + 86400) * 1000, 86400],
    ["one second more", start, (start + 86401) * 1000, 0],
    ["a clock set back", start, (start - 5) * 1000, 0],
  ])("%s", (_name, startTs, nowMs, expected) => {
    expect(reportDuration(nowMs, startTs)).toBe(expected);
  });
});

describe("readLedgerValue", () => {
  it.each([
    [null, 0, 0],
    ["", 0, 0],
    ["5000", 0, 5000],
    ["-20", 0, -20],
    ["12.9", 0, 12],
    ["30coins", 0, 30],
    ["coins30", 0, 0],
    ["0", 1, 1],
    ["3", 1, 3],
    ["abc", 1, 1],
  ])("%j with the default %d reads as %d", (text, fallback, expected) => {
    expect(readLedgerValue(text, fallback)).toBe(expected);
  });
});
