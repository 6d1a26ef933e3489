import { defineConfig } from "vite";
import { middleware } from "./scripts/resource-server.mjs";

export default defineConfig({
  publicDir: false,
  build: { outDir: "dist", emptyOutDir: true, target: "es2022", sourcemap: true },
  server: { port: 5233 },
  plugins: [
    {
      name: "resource-server",
      configureServer(server) {
        server.middlewares.use(middleware());
      },
    },
  ],
});
