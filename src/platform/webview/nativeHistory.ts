import { HistoryStack } from './history';

/**
 * The native web view keeps its own back-forward list but only tells us whether one step
 * back is possible. This mirror follows the committed URLs, so "can it move n steps" can be
 * answered for any n; where the platform says it cannot go back, the mirror agrees.
 */
export class NativeHistoryMirror {
  private readonly stack: HistoryStack;
  private pendingSteps: number | undefined;

  constructor(initialUrl: string) {
    this.stack = new HistoryStack(initialUrl);
  }

  get current(): string {
    return this.stack.current;
  }

  canMove(steps: number): boolean {
    return this.stack.canMove(steps);
  }

  /** We are about to move the native history ourselves; the next commit is that move. */
  expectMove(steps: number): void {
    this.pendingSteps = steps;
  }

  onCommit(url: string, canGoBack: boolean | undefined): void {
    if (this.pendingSteps !== undefined) {
      this.stack.move(this.pendingSteps);
      this.pendingSteps = undefined;
      this.stack.replaceCurrent(url);
    } else if (url !== this.stack.current) {
      this.stack.push(url);
    }
    if (canGoBack === false && this.stack.index > 0) this.stack.dropBehind();
  }
}
