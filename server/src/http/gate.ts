/** Lets at most `places` holders in at once; the others wait their turn, first come first in. */
export class Gate {
  private inside = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly places: number) {}

  /** Waits for a place; the answer gives it up again, once however often it is called. */
  async enter(): Promise<() => void> {
    if (this.inside < this.places) this.inside++;
    else await new Promise<void>((turn) => this.waiting.push(turn));
    let left = false;
    return () => {
      if (left) return;
      left = true;
      // The place goes straight to the next in line, if any.
      const next = this.waiting.shift();
      if (next) next();
      else this.inside--;
    };
  }
}
