/*
 * Holds the story data to a fixed shape, so a changed count, order or text length shows as a
 * failure. The table of expected scenes drives one check per scene and also supplies the exact set
 * of scene ids, while two small counters measure titles and note bodies. The journal is then
 * compared with those scenes and notes and with the ids from the save rules.
 */
import { describe, expect, it } from "vitest";
import { JOURNAL_IDS } from "../../game/save-rules";
import { CHN, ENTRIES, NOTES, SCENES, TIPS, WHO } from "../../game/story-data";

/**
 * Each row holds bg, lit and the speakers in beat order, so a new beat needs a new word here and a
 * new total below. The closing scene c4 has bg 5, while o4 has 4.
 */
const FORM: Record<string, [number, number, string]> = {
  o0: [0, 0, "n rivu hm rivu n rivu"],
  c0: [0, 12, "n wren rivu wren hm rivu"],
  o1: [1, 0, "n tam rivu tam wren n"],
  c1: [1, 12, "n hm hm rivu hm wren"],
  o2: [2, 0, "n wren wren rivu wren n"],
  c2: [2, 12, "n wren wren rivu wren n"],
  o3: [3, 0, "n rivu tam rivu tam n"],
  c3: [3, 12, "n tam tam rivu tam wren rivu"],
  o4: [4, 0, "n hm hm wren rivu n"],
  c4: [5, 12, "n idris rivu idris rivu idris rivu n tam idris wren rivu n"],
};

const words = (s: string) => s.split(/\s+/).filter(Boolean).length;
/**
 * A sentence ends at a mark followed by space or the end of the text: "2.5" stays whole, "Wait...
 * what?" counts 2.
 */
const sentences = (s: string) => s.split(/[.!?]+(?:\s|$)/).filter((x) => x.trim()).length;

describe("the ten scenes", () => {
  it.each(Object.entries(FORM))("%s has its place, lit lanes and speakers", (id, [bg, lit, who]) => {
    const sc = SCENES[id];
    expect([sc.bg, sc.lit, sc.beats.map((b) => b[0]).join(" ")]).toEqual([bg, lit, who]);
    expect(!!sc.end).toBe(id === "c4");
    expect(words(sc.t)).toBeGreaterThanOrEqual(2);
    expect(words(sc.t)).toBeLessThanOrEqual(5);
    for (const [, text] of sc.beats) {
      expect(text.length).toBeGreaterThanOrEqual(15);
      expect(text.length).toBeLessThanOrEqual(180);
    }
  });

  it("holds 68 beats and exactly ten scenes; speakers all have names", () => {
    expect(Object.keys(SCENES).sort()).toEqual(Object.keys(FORM).sort());
    // Eight scenes have 6 beats, c3 has 7 and c4 has 13: 48 + 7 + 13 = 68.
    expect(Object.values(SCENES).reduce((a, s) => a + s.beats.length, 0)).toBe(68);
    for (const s of Object.values(SCENES)) for (const [w] of s.beats) expect(w === "n" || WHO[w] !== undefined).toBe(true);
  });

  it("names three scenes after their districts and gives the other seven titles of their own", () => {
    const titles = Object.values(SCENES).map((s) => s.t);
    expect(titles.filter((t) => CHN.includes(t)).length).toBe(3);
    expect(new Set(titles).size).toBe(10);
  });
});

describe("the twenty notes and six tips", () => {
  it("notes are short letters: 1 to 7 title words, 3 to 7 sentences, about 120 to 230 characters", () => {
    expect(NOTES.length).toBe(20);
    for (const n of NOTES) {
      expect(words(n.t)).toBeGreaterThanOrEqual(1);
      expect(words(n.t)).toBeLessThanOrEqual(7);
      expect(sentences(n.b)).toBeGreaterThanOrEqual(3);
      expect(sentences(n.b)).toBeLessThanOrEqual(7);
      expect(n.b.length).toBeGreaterThanOrEqual(120);
      expect(n.b.length).toBeLessThanOrEqual(230);
    }
    expect(NOTES[19].b).toMatch(/lighthouse/);
  });

  it("tips stand on lanes 1, 2, 13, 25, 37 and 49, each 44 to 75 characters", () => {
    // Integer keys come out ascending however they are written. They count from 0, so key 12 is
    // lane 13.
    expect(Object.keys(TIPS).map(Number)).toEqual([0, 1, 12, 24, 36, 48]);
    for (const t of Object.values(TIPS)) {
      expect(t.length).toBeGreaterThanOrEqual(44);
      expect(t.length).toBeLessThanOrEqual(75);
    }
  });

  it("writes every story text once, complete: they are the translation keys", () => {
    const all = [
      ...Object.values(TIPS),
      ...Object.values(SCENES)
        .map((s) => s.t)
        .filter((t) => !CHN.includes(t)),
      ...Object.values(SCENES).flatMap((s) => s.beats.map((b) => b[1])),
      ...NOTES.flatMap((n) => [n.t, n.b]),
    ];
    // 6 tips, 7 titles, 68 beats and two texts for each of 20 notes: 6 + 7 + 68 + 40 = 121.
    expect(all.length).toBe(121);
    expect(new Set(all).size).toBe(121);
    for (const t of all) expect(t).not.toMatch(/TODO|TBD|lorem|\.\.\.|\s{2}|^\s|\s$/i);
  });
});

describe("the journal", () => {
  it("lists thirty entries, per district its opening scene, its four notes, its closing scene", () => {
    // For k = 1 this gives "o1 n4 n5 n6 n7 c1".
    expect(ENTRIES.map((e) => e.id).join(" ")).toBe([0, 1, 2, 3, 4].map((k) => `o${k} n${4 * k} n${4 * k + 1} n${4 * k + 2} n${4 * k + 3} c${k}`).join(" "));
    expect(ENTRIES.map((e) => e.ch)).toEqual(ENTRIES.map((_, i) => Math.floor(i / 6)));
    for (const e of ENTRIES) {
      expect(e.kind).toBe(e.id[0] === "n" ? "n" : "s");
      expect(e.t).toBe(e.kind === "n" ? NOTES[Number(e.id.slice(1))].t : SCENES[e.id].t);
    }
    expect([...ENTRIES.map((e) => e.id)].sort()).toEqual([...JOURNAL_IDS].sort());
  });
});
