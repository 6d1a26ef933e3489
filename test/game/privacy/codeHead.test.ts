/*
 * Pins the contents of the region-code table $RealCode.PRE_SIX: its size, its levels, a few
 * telling entries, and keys that must find nothing. The tests only read the table, so their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import { $RealCode } from "../../../src/game/Privacy/codeHead";

const codes = Object.keys($RealCode.PRE_SIX);

describe("the region-code set", () => {
  it("holds 3,465 six-digit codes from 110000 to 659001, each mapped to 1", () => {
    expect(codes).toHaveLength(3465);
    expect(codes.every((c) => /^\d{6}$/.test(c) && $RealCode.PRE_SIX[c] === 1)).toBe(true);
    // Sorts a copy, leaving the shared list alone. The codes have equal length, so text order is
    // also number order.
    const sorted = [...codes].sort();
    expect([sorted[0], sorted.at(-1)]).toEqual(["110000", "659001"]);
  });

  it("has 31 provinces, 343 second-level and 3,091 third-level codes", () => {
    const provinces = codes.filter((c) => c.endsWith("0000"));
    // Codes ending in four zeros also end in two, so the provinces have to be taken out here. The
    // rest is third level: 3465 - 31 - 343 = 3091.
    const second = codes.filter((c) => c.endsWith("00") && !c.endsWith("0000"));
    expect([provinces.length, second.length, codes.length - provinces.length - second.length]).toEqual([31, 343, 3091]);
    const prefixes = [...new Set(codes.map((c) => Number(c.slice(0, 2))))].sort((a, b) => a - b);
    // Both ends are included: range(11, 15) gives 11 to 15. The six ranges hold 5 + 3 + 7 + 6 + 5
    // + 5 = 31 prefixes, one per province.
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    expect(prefixes).toEqual([
      ...range(11, 15),
      ...range(21, 23),
      ...range(31, 37),
      ...range(41, 46),
      ...range(50, 54),
      ...range(61, 65),
    ]);
  });

  it("is the edition with the old Beijing districts and counties, and Chongqing", () => {
    const sorted = [...codes].sort();
    for (const c of ["110103", "110104", "110221", "110224", "110226", "110227", "110228", "110229", "500000"]) {
      expect($RealCode.PRE_SIX[c]).toBe(1);
    }
    // The neighbour in sorted order shows that nothing lies between 110113 and 110200, so 110114
    // and its successors are absent.
    expect(sorted[sorted.indexOf("110113") + 1]).toBe("110200");
    expect(codes.filter((c) => c.startsWith("659"))).toEqual(["659000", "659001"]);
  });

  // Besides absent codes and wrong lengths, this tries names that a plain object inherits.
  // "toString" would find a function there, so the table must not expose inherited members to a
  // lookup.
  it.each(["110114", "710000", "810000", "820000", "11010", "0110101", "", "toString", "__proto__"])(
    "gives no value for %j",
    (key) => {
      expect($RealCode.PRE_SIX[key]).toBeUndefined();
    },
  );

  it("finds 110101", () => {
    expect($RealCode.PRE_SIX["110101"]).toBe(1);
  });
});
