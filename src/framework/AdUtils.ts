// Helpers of the ad facade around full-screen videos.

export class AdUtils {
  /**
   * Restarts the animations once the game loop runs again after a video. Every animation of this engine
   * advances in the loop's own animation phase, so resuming the loop already resumes them all: there is
   * nothing left to restart here.
   */
  static resumeAllAnims(): void {}
}
