// `npm start`: build the game, then serve it with its resource server on localhost.
import { execSync } from "node:child_process";
import { startServer } from "./resource-server.mjs";

execSync("npx vite build --logLevel warn", { stdio: "inherit", cwd: new URL("..", import.meta.url) });
const port = Number(process.env.PORT ?? 5233);
const { url } = await startServer({ port });
console.log(`The game is served at ${url}/  (open it in a browser; Ctrl+C stops)`);
