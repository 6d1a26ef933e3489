/*
 * Fails unless local time is 8 hours ahead of UTC, which getTimezoneOffset() reports as -480
 * minutes.
 */
import { expect, it } from "vitest";

it("runs the tests in the pinned time zone (UTC+8)", () => {
  expect(new Date("2026-03-01T00:00:00").getTimezoneOffset()).toBe(-480);
});
