/** The picture sheet while it is open: the sheet hands over how to close it, and a close forgets it. */
export class PictureSheet {
  private closeSheet: (() => void) | null = null;

  attach(close: (() => void) | null): void {
    this.closeSheet = close;
  }

  close(): void {
    const close = this.closeSheet;
    this.closeSheet = null;
    close?.();
  }
}
