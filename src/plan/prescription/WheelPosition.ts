/** Keeps the questionnaire wheel's position: where it starts, and moves it while it is on screen. */
export class WheelPosition {
  private move: ((index: number) => void) | undefined;

  constructor(public initialItem: number) {}

  get attached(): boolean {
    return this.move !== undefined;
  }

  /** The wheel on screen hands over how to move it; the returned function lets go. */
  attach(move: (index: number) => void): () => void {
    this.move = move;
    return () => {
      if (this.move === move) this.move = undefined;
    };
  }

  /** Moves the wheel without animation. */
  jumpTo(index: number): void {
    this.move?.(index);
  }
}
