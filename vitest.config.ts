import { defineConfig } from "vitest/config";

// The time zone is process-wide: pin it before any worker starts, so every date test reads local time alike.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    env: { TZ: "Asia/Shanghai" },
    pool: "threads",
    // Every spy is put back before the next test, so no file needs an afterEach of its own for it.
    restoreMocks: true,
  },
});
