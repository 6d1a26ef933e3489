// The Lobby scene (a placeholder until the Lobby itself lands).
import { node, scene } from "../../engine";

export const LobbyScene = scene("Lobby", [node("Canvas", { x: 667, y: 375, w: 1334, h: 750 })]);
