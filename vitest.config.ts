import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * The browser tests first (each in the order Vitest chooses: the failed, then the longest): they spend
 * most of their time waiting on the page, so the game's own tests run beside them instead of after them,
 * and a long browser file started last would hold up the whole run.
 */
class BrowserTestsFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const browser = (f: TestSpecification) => /[\\/]test[\\/]e2e[\\/]/.test(f.moduleId);
    return [...sorted.filter(browser), ...sorted.filter((f) => !browser(f))];
  }
}

// The time zone is process-wide: pin it before any worker starts, so every date test reads local time alike.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    env: { TZ: "Asia/Shanghai" },
    pool: "threads",
    // The files of a worker share its loaded modules: loading the whole game anew for each file took about
    // as long as the tests themselves. Every run boots through the harness, whose engine reset puts back
    // every static registered with it; so a test file must read the game's state inside its tests, never
    // while they are being collected.
    isolate: false,
    sequence: { sequencer: BrowserTestsFirst },
    // The random-touch runs play thousands of touches; on a busy machine one can pass the 5 s default.
    testTimeout: 20_000,
    // Every spy is put back before the next test, so no file needs an afterEach of its own for it.
    restoreMocks: true,
  },
});
