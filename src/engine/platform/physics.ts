// The physics world's switches. No level simulates bodies; scene switches turn the world and its
// debug drawing off, and nothing turns them on.

import { director, type FrameSystem } from "../core/Director";

class PhysicsManager implements FrameSystem {
  readonly name = "physics";
  readonly order = 240;
  enabled = false;
  /** Bit flags of what the debug drawing shows; 0 draws nothing. */
  debugDrawFlags = 0;

  update(): void {}

  reset(): void {
    this.enabled = false;
    this.debugDrawFlags = 0;
  }
}

export const physicsManager = new PhysicsManager();
director.addSystem(physicsManager);
