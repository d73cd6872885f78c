/**
 * A web view's own list of visited documents. The web binding loads every entry by replacing
 * the frame's location, so the browser's history never grows and moving by n steps is exact.
 */
export class HistoryStack {
  private entries: string[];
  private position = 0;

  constructor(initial: string) {
    this.entries = [initial];
  }

  get current(): string {
    return this.entries[this.position];
  }

  /** The entry at a position, if there is one. */
  at(position: number): string | undefined {
    return this.entries[position];
  }

  get index(): number {
    return this.position;
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new document: the entries ahead of the current one are dropped, as in any browser. */
  push(url: string): void {
    this.entries = this.entries.slice(0, this.position + 1);
    this.entries.push(url);
    this.position += 1;
  }

  /** The current entry turned out to show another address (a redirect, a fragment). */
  replaceCurrent(url: string): void {
    this.entries[this.position] = url;
  }

  canMove(steps: number): boolean {
    if (!Number.isInteger(steps)) return false;
    const target = this.position + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and returns the entry now current, or undefined when it cannot. */
  move(steps: number): string | undefined {
    if (!this.canMove(steps)) return undefined;
    this.position += steps;
    return this.current;
  }

  /** Forgets everything before the current entry (the platform reported it cannot go back). */
  dropBehind(): void {
    this.entries = this.entries.slice(this.position);
    this.position = 0;
  }
}
