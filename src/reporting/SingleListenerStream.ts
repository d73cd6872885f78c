export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with at most one listener. Values added before anyone listens are kept and
 * handed to the listener when it subscribes, so nothing published early is lost.
 */
export class SingleListenerStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private onDone: (() => void) | undefined;
  private listened = false;
  private closedFlag = false;
  private cancelled = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(value: T): void {
    // Nobody can receive a value after close or cancel; it is dropped rather than thrown about.
    if (this.closedFlag || this.cancelled) return;
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    if (this.listener) {
      const done = this.onDone;
      this.listener = undefined;
      this.onDone = undefined;
      done?.();
    }
  }

  listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to');
    this.listened = true;
    const pending = this.buffer;
    this.buffer = [];
    for (const value of pending) onData(value);
    if (this.closedFlag) {
      onDone?.();
      return { cancel: () => undefined };
    }
    this.listener = onData;
    this.onDone = onDone;
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = undefined;
        this.onDone = undefined;
      },
    };
  }
}
