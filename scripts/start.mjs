// `npm start`: build the game, then serve it with its resource server on localhost. The page's
// resource server setting is the address it is served from, so the printed address is all there is.
import { execSync } from "node:child_process";
import { startServer } from "./resource-server.mjs";

execSync("npx vite build --logLevel warn", { stdio: "inherit", cwd: new URL("..", import.meta.url) });
const wanted = Number(process.env.PORT ?? 5233);
let served;
try {
  served = await startServer({ port: wanted });
} catch (e) {
  if (e?.code !== "EADDRINUSE") throw e;
  // Something else holds the usual port: any free one will do.
  served = await startServer({ port: 0 });
}
console.log(`The game is served at ${served.url}/  (open it in a browser; Ctrl+C stops)`);
