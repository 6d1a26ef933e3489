// Start-up event names and default scene names shared by the framework and the game.

export const GlobalEvent = {
  BundlePreloaded: "BundlePreloaded",
  ConfigPreloaded: "ConfigPreloaded",
  LobbyScenePreloaded: "LobbyScenePreloaded",
  /** One text argument: a short notice for the player. */
  FloatingTipEvent: "FloatingTipEvent",
} as const;

export const DefaultScene = {
  /** The start-up scene, whose persistent node must exist once. */
  Loading: "Loading",
  Lobby: "Lobby",
} as const;

export const GlobalConfig = { GlobalEvent, DefaultScene } as const;
