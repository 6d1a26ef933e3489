// The build flags Vite writes into the browser build (`import.meta.env.DEV` and the like).
/// <reference types="vite/client" />
