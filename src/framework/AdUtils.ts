// Helpers of the ad facade around full-screen videos.

import { Animation, director, Skeleton } from "../engine";

export class AdUtils {
  /** Lets every frame and skeletal animation of the running scene go on after a video paused them. */
  static resumeAllAnims(): void {
    const scene = director.getScene();
    if (!scene) return;
    for (const a of scene.getComponentsInChildren(Animation)) a.resume();
    for (const s of scene.getComponentsInChildren(Skeleton)) s.paused = false;
  }
}
