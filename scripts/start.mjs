// Serves the game. The browser runtime lands later; until then this says so.
console.log("The browser build is not ready yet: run `npm test` to play the levels headless.");
