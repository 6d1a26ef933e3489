// The escape room's four props, each in a small scene of its own, driven by touches.
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../../src/engine";
import { SpriteFrame } from "../../../../src/game/framework/script/ui/component/SpriteFrame";
import { Lv8ClosesTool } from "../../../../src/game/scene/new_lv8/Lv8ClosesTool";
import { Lv8Painting } from "../../../../src/game/scene/new_lv8/Lv8Painting";
import { LV8_CODE, Lv8PasswordInput } from "../../../../src/game/scene/new_lv8/Lv8PasswordInput";
import { touchClip } from "../../../../src/game/script/ui/touchClip";
import { type PropRun, RISE, startProp } from "./fixtures/propScenes";

/** The frame index a sprite shows among its frames. */
const shows = (r: PropRun, path: string) => {
  const n = r.at(path);
  // Gives -1 when the sprite shows a picture that is not among its frames.
  return n.getComponent(SpriteFrame)!.frames.indexOf(n.getComponent(Sprite)!.spriteFrame!);
};

describe("the folding bed", () => {
  /** A swipe on the bed's right end, clear of the pillow. */
  const swipe = (r: PropRun, dx: number) => r.h.swipe({ x: r.h.point(r.at("bed")).x + 120, y: 375 }, dx, 0);
  // Names come out in this fixed order, which the expected lists below follow. A child that has
  // left the bed counts as not shown instead of failing the lookup.
  const looks = (r: PropRun) => ["open", "close", "2"].filter((n) => r.h.tryFind(`Canvas/bed/${n}`)?.active);

  it("starts unfolded, the fold sound heard once, the photo and its corner hidden, the pillow lying", () => {
    const r = startProp("bed");
    expect(looks(r)).toEqual(["open"]);
    // Setting the bed up plays the sound once, so the counts in the tests below start from 1 and
    // not from 0.
    expect(r.count(6)).toBe(1);
    expect([r.at("bed/open/corner").active, r.at("photo").active]).toEqual([false, false]);
    expect(shows(r, "bed/open/pillow")).toBe(0);
  });

  // The last column is the total of fold sounds, the one at the start included: a fold and an
  // unfold make 3, while a swipe of 99 px adds none.
  it.each([
    ["100 px to the left folds it", [-100], ["close", "2"], 2],
    ["99 px to the left does nothing", [-99], ["open"], 1],
    ["100 px to the right after a fold unfolds it", [-100, 100], ["open"], 3],
    ["99 px to the right after a fold leaves it folded", [-100, 99], ["close", "2"], 2],
    ["a fold of a folded bed folds it again, with its sound", [-150, -150], ["close", "2"], 3],
    ["an unfold of the unfolded bed plays its sound too", [120], ["open"], 2],
  ])("a swipe of %s", (_name, swipes, after, sounds) => {
    const r = startProp("bed");
    for (const dx of swipes) swipe(r, dx);
    expect(looks(r)).toEqual(after);
    expect(r.count(6)).toBe(sounds);
  });

  it("folds without the thing behind it once it is gone from the bed", () => {
    const r = startProp("bed");
    // Moves the thing up to the canvas, so the bed has no such child left when it folds.
    r.at("bed/2").setParent(r.at(""));
    swipe(r, -120);
    expect(looks(r)).toEqual(["close"]);
  });

  it("moves the pillow aside at the first tap only, and drops the photo from the corner to the floor in 1 s", () => {
    const r = startProp("bed");
    r.h.tap(r.at("bed/open/pillow"));
    expect([shows(r, "bed/open/pillow"), r.at("bed/open/corner").active]).toEqual([1, true]);
    // Measured before the tap, because the tap hides the corner.
    const corner = r.h.point(r.at("bed/open/corner"));
    r.h.tap(r.at("bed/open/corner"));
    const photo = r.at("photo");
    expect([photo.active, r.at("bed/open/corner").active]).toEqual([true, false]);
    // The photo must start its fall from about the corner's height, with 10 px of slack, and not
    // from the floor.
    expect(r.h.point(photo).y).toBeGreaterThan(corner.y - 10);
    r.h.advance(1.05);
    expect(photo.position).toMatchObject({ x: 0, y: -200 });
    // The pillow's and the corner's taps were one-shot.
    r.h.tap(r.at("bed/open/pillow"));
    expect(r.at("bed/open/corner").active).toBe(false);
  });
});

describe("the sliding toilet", () => {
  const tool = (r: PropRun) => r.at("toilet").getComponent(Lv8ClosesTool)!;

  // The toilet stands at x 200 and may slide between 120 and 200. A swipe of -200 would lead to 0
  // and is held at 120, and one of +60 is held at 200.
  it.each([
    ["50 px to the left", -50, 150],
    ["200 px to the left stops 80 px left of its place", -200, 120],
    ["to the right stays at its place", 60, 200],
  ])("slides %s", (_name, dx, x) => {
    const r = startProp("toilet");
    r.h.swipe(r.at("toilet"), dx, 0, 300, 10);
    expect(r.at("toilet").x).toBe(x);
    // The slide's clip is not restarted while it plays.
    if (x !== 200) expect(r.count(9)).toBe(1);
  });

  it("moves too under a finger that began on its lid, and its reset brings it back with the slide sound", () => {
    const r = startProp("toilet");
    // The lid is a child with a tap of its own, yet a drag begun there must reach the toilet: 200
    // - 40 = 160.
    r.h.swipe(r.at("toilet/lid"), -40, 0, 300, 10);
    expect(r.at("toilet").x).toBe(160);
    // Lets the first slide's clip end. While it played, the reset would not start it again and the
    // count would stay at 1.
    r.h.advance(1);
    tool(r).reset();
    expect([r.at("toilet").x, r.count(9)]).toEqual([200, 2]);
  });

  it("lifts and lowers its lid in 0.5 s, ignoring a tap while it moves; a lid at neither height goes down", () => {
    const r = startProp("toilet");
    const lid = r.at("toilet/lid");
    r.h.tap(lid);
    // Falls while the lid is still rising, so it must neither turn it round nor queue a second
    // move.
    r.h.tap(lid);
    r.h.advance(0.5);
    expect(lid.y).toBe(150);
    r.h.tap(lid);
    r.h.advance(0.6);
    expect(lid.y).toBe(100);
    // Halfway between the resting heights of 100 and 150, where the lid belongs to neither state.
    lid.y = 120;
    r.h.tap(lid);
    r.h.advance(0.6);
    expect(lid.y).toBe(100);
  });

  it("shows the code picture on one tap of its button, with a sound, and hides it on the next", () => {
    const r = startProp("toilet");
    const code = r.at("toilet/code");
    expect(code.active).toBe(false);
    r.h.tap(r.at("toilet/codeBtn"));
    expect([code.active, r.count(6)]).toEqual([true, 1]);
    r.h.tap(r.at("toilet/codeBtn"));
    // Hiding the picture is silent, so the count stays at 1.
    expect([code.active, r.count(6)]).toEqual([false, 1]);
  });

  it("flushes only with the key in the bowl, once: the water fades, the lever turns, 'flush' and the crying follow", () => {
    const r = startProp("toilet");
    // One entry for each flush event, so the length tells how often it was sent.
    const flushes: number[] = [];
    r.at("toilet").on(Lv8ClosesTool.EventType.FLUSH, () => flushes.push(r.h.clock.now()));
    const lever = r.at("toilet/lever");
    r.h.tap(lever);
    r.h.advance(1);
    // With the bowl empty the lever must not even turn: no event, no flush sound, and the angle
    // still 0.
    expect([flushes.length, r.count(12), lever.angle]).toEqual([0, 0, 0]);

    // The key is switched on directly, standing in for the drag that brings it here in the whole
    // room.
    r.at("toilet/keyIn").active = true;
    r.h.tap(lever);
    // The second tap comes while the flush is running, and the sound count of 1 shows that it was
    // ignored.
    r.h.tap(lever);
    expect(r.count(12)).toBe(1);
    r.h.advance(0.6);
    expect([flushes.length, r.count(7), lever.angle, r.at("toilet/water").opacity]).toEqual([1, 1, -60, 0]);
    // The flush takes the key with it, so the bowl is empty again for the last tap.
    expect(r.at("toilet/keyIn").active).toBe(false);
    r.h.tap(lever);
    r.h.advance(1);
    expect([flushes.length, r.count(12), lever.angle]).toEqual([1, 1, -60]);
  });
});

describe("the roll-up painting", () => {
  const roller = (r: PropRun) => r.at("painting/bottom");
  const prop = (r: PropRun) => r.at("painting").getComponent(Lv8Painting)!;
  // The roller's resting place, RISE below its top position of -50.
  const srcY = -50 - RISE;
  /** Pulls the roller by dy, in ten moves a frame apart, and returns the finger, still down. */
  const hold = (r: PropRun, dy: number) => {
    const id = r.h.down(roller(r));
    // Read once before the first move, because the roller follows the finger and a later reading
    // would add its own movement. A pull of 100 then goes 10, 20 and so on up to 100.
    const from = r.h.point(roller(r));
    for (let i = 1; i <= 10; i++) {
      r.h.move(id, { x: from.x, y: from.y + (dy * i) / 10 });
      r.h.frame();
    }
    return id;
  };
  /** Pulls the roller by dy and lets it go. */
  const pull = (r: PropRun, dy: number) => {
    // The frame after the release lets the painting react before a test looks at it.
    r.h.up(hold(r, dy));
    r.h.frame();
  };

  it("shrinks the picture by 221 px for every 265 px the roller rises, with the rolling sound once", () => {
    const r = startProp("painting");
    const id = hold(r, 100);
    expect(roller(r).y).toBe(srcY + 100);
    // A rise of 100 takes off 100 * 221 / 265, about 83.4, which leaves a height of about 216.6.
    expect(r.at("painting/mask").height).toBeCloseTo(300 - (100 * 221) / 265);
    expect(prop(r).isUpdatePos).toBe(true);
    expect(r.count(14)).toBe(1);
    r.h.up(id);
  });

  it("rolls back down in 2 s when let go short of the top, even 1 px short, and can be pulled again", () => {
    const r = startProp("painting");
    // Stops at -51, one short of the top at -50, to show that the top has no tolerance. The finger
    // stays down until the checks are done.
    const id = hold(r, RISE - 1);
    expect([Math.round(roller(r).y), prop(r).isUpdatePos]).toEqual([-51, true]);
    r.h.up(id);
    r.h.advance(1);
    expect(roller(r).y).toBeLessThan(-51);
    expect(roller(r).y).toBeGreaterThan(srcY);
    // Brings the roll-back to 2.05 s, just past its 2 s, so the roller is exactly at its start
    // again.
    r.h.advance(1.05);
    expect(roller(r).y).toBe(srcY);
    expect(r.at("painting/mask").height).toBe(300);
    r.h.up(hold(r, 100));
    // Read right after the release with no frame in between, so the new roll-back has not moved it
    // yet.
    expect(roller(r).y).toBe(srcY + 100);
  });

  it("stays up for good once let go at the top, and no longer answers", () => {
    const r = startProp("painting");
    // Pulls 80 px too far, and the roller must stop at -50 all the same.
    pull(r, RISE + 80);
    expect([roller(r).y, prop(r).isUpdatePos]).toEqual([-50, false]);
    r.h.advance(2.5);
    expect(roller(r).y).toBe(-50);
    pull(r, -200);
    expect([roller(r).y, prop(r).isUpdatePos]).toEqual([-50, false]);
    // Fully rolled up, the picture keeps 300 - 221 = 79 px of its height.
    expect(r.at("painting/mask").height).toBeCloseTo(300 - 221);
  });

  it("never goes below its start, and a touch stops a roll-back where it is", () => {
    const r = startProp("painting");
    pull(r, -60);
    expect(roller(r).y).toBe(srcY);
    pull(r, 150);
    // Halfway through the 2 s roll-back, so the roller is moving when the finger comes down.
    r.h.advance(1);
    const midway = roller(r).y;
    const id = r.h.down(roller(r));
    r.h.advance(0.5);
    expect(roller(r).y).toBe(midway);
    r.h.up(id);
  });
});

describe("the code lock", () => {
  const lock = (r: PropRun) => r.at("passwordInput");
  const open = (r: PropRun) => {
    // The lock wakes when its node becomes active, and the frame lets that happen before the first
    // tap.
    lock(r).active = true;
    r.h.frame();
  };
  // The frames stand in the order of the digits, so the index is the digit shown.
  const digit = (r: PropRun, wheel: number) => shows(r, `passwordInput/bg/w${wheel}/num`);
  const turn = (r: PropRun, wheel: number, times: number) => {
    for (let i = 0; i < times; i++) r.h.tap(r.at(`passwordInput/bg/w${wheel}`));
  };
  const passes = (r: PropRun) => {
    const heard: number[] = [];
    // Notes the first wheel's digit at the moment of the event, so the list gives both how often
    // it was sent and what stood on the wheel by then.
    lock(r).on(Lv8PasswordInput.EventType.Pass, () => heard.push(digit(r, 1)));
    return heard;
  };

  // The digit is the number of taps modulo 10, so 13 taps go once round and end on 3.
  it.each([
    [1, 1],
    [9, 9],
    [10, 0],
    [13, 3],
  ])("a wheel tapped %i times shows %i: 9 is followed by 0", (times, shown) => {
    const r = startProp("lock");
    open(r);
    expect([1, 2, 3].map((w) => digit(r, w))).toEqual([0, 0, 0]);
    turn(r, 2, times);
    expect([digit(r, 1), digit(r, 2), digit(r, 3)]).toEqual([0, shown, 0]);
  });

  it("sends 'Pass' on the very tap that sets the cabinet's code, and hides at once", () => {
    const r = startProp("lock");
    open(r);
    const heard = passes(r);
    const [a, b, c] = LV8_CODE;
    turn(r, 1, a!);
    turn(r, 3, c!);
    // Wheel 2 is left one tap short and set last, so the order of the wheels cannot matter. This
    // needs a middle digit of at least 1.
    turn(r, 2, b! - 1);
    expect([heard, lock(r).active]).toEqual([[], true]);
    turn(r, 2, 1);
    expect([heard, lock(r).active]).toEqual([[a], false]);
  });

  it.each([
    ["another code", [1, 5, 8]],
    ["the code's digits in another order", [2, 5, 0]],
  ])("stays shut on %s", (_name, code) => {
    const r = startProp("lock");
    open(r);
    const heard = passes(r);
    for (const [i, d] of code.entries()) turn(r, i + 1, d);
    // The lock stays up with the wrong digits on it, so the player can go on turning.
    expect([heard, lock(r).active]).toEqual([[], true]);
  });

  it("closes on its button without a 'Pass'", () => {
    const r = startProp("lock");
    open(r);
    const heard = passes(r);
    r.h.tap(r.at("passwordInput/close"));
    expect([heard, lock(r).active]).toEqual([[], false]);
  });

  it("takes the touch spark off the canvas while it is up and gives one back, once, when it goes", () => {
    const r = startProp("lock");
    // Counts the components on the canvas itself, so a doubled spark shows as 2.
    const sparks = () => r.at("").getComponents(touchClip).length;
    expect(sparks()).toBe(1);
    open(r);
    expect(sparks()).toBe(0);
    r.h.tap(r.at("passwordInput/close"));
    expect(sparks()).toBe(1);
    // A canvas that has its spark again gets no second one.
    lock(r).active = true;
    r.h.frame();
    // Puts a spark back by hand while the lock is up, so hiding the lock finds one already there
    // and must leave it at that.
    r.at("").addComponent(touchClip);
    lock(r).active = false;
    expect(sparks()).toBe(1);
  });
});
