/**
 * The chat list's scroll position as the controller sees it: the view attaches a jump to the end of the
 * list while the list is mounted; without one (before mounting, after disposal) a jump does nothing.
 */
export class ChatScrollController {
  private jump: (() => void) | null = null;
  private disposed = false;

  attach(jumpToEnd: () => void): void {
    if (!this.disposed) this.jump = jumpToEnd;
  }

  detach(jumpToEnd: () => void): void {
    if (this.jump === jumpToEnd) this.jump = null;
  }

  get hasClients(): boolean {
    return this.jump !== null;
  }

  jumpToMaxExtent(): void {
    this.jump?.();
  }

  dispose(): void {
    this.disposed = true;
    this.jump = null;
  }
}
