import type { ScreenControl } from '../screen_control';

/** Records what was asked, in order. */
export class FakeScreenControl implements ScreenControl {
  readonly calls: string[] = [];
  held = 0;

  keepOn(): () => void {
    this.calls.push('keepOn');
    this.held++;
    return () => {
      this.calls.push('release');
      this.held--;
    };
  }
  enterFullscreen(): void {
    this.calls.push('enterFullscreen');
  }
  exitFullscreen(): void {
    this.calls.push('exitFullscreen');
  }
  lockLandscape(): void {
    this.calls.push('lockLandscape');
  }
  allowAllOrientations(): void {
    this.calls.push('allowAllOrientations');
  }
}
