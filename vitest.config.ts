import { defineConfig } from "vitest/config";

// The time zone is process-wide: pin it before any worker starts, so every date test reads local time alike.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    env: { TZ: "Asia/Shanghai" },
    pool: "threads",
    // The random-touch runs play thousands of touches; on a busy machine one can pass the 5 s default.
    testTimeout: 20_000,
    // Every spy is put back before the next test, so no file needs an afterEach of its own for it.
    restoreMocks: true,
  },
});
