/*
 * Guards the exact text of the event names by walking the static fields of EventConfig, so a new
 * member is checked without being listed. Adding one means raising both counts of 45.
 */
import { describe, expect, it } from "vitest";
import { EventConfig } from "./EventConfig";

// The backend's dashboards key on these texts, so a slip in one value silently loses its reports.
const entries = Object.entries(EventConfig) as [string, string][];

describe("EventConfig", () => {
  it("names the 45 events the game sends, each once", () => {
    expect(entries).toHaveLength(45);
    expect(new Set(entries.map(([, value]) => value)).size).toBe(45);
  });

  it.each([
    ["POS_HOME_DEF", "POS_DEF_HOME"],
    ["POS_SETTLE_DEF", "POS_DEF_SETTLE"],
    ["PAGE_OTHERS", "page_others"],
    ["REDBAG_SHOW_UNFINISHED", "redbag_show_unfinished"],
    ["OTHERS_SHOW_CANCEL", "others_show_cancel"],
  ])("%s sends %s", (name, value) => {
    expect(EventConfig[name as keyof typeof EventConfig]).toBe(value);
  });

  it("sends the analytics names in lower case and every other name as it is spelt", () => {
    for (const [name, value] of entries) {
      // These two values put DEF before the place name, so neither spelling rule fits; the table
      // above pins them instead.
      if (name.startsWith("POS_") && name.endsWith("_DEF")) continue;
      const analytics = /^(PAGE_|REDBAG_SHOW_|OTHERS_SHOW_)/.test(name);
      expect(value).toBe(analytics ? name.toLowerCase() : name);
    }
  });
});
