import { describeFailure } from '../../logging/describe-failure';

export type LinkListener<T> = (value: T) => void;

/** A set of listeners, each at most once, called in the order they subscribed. */
export class LinkSubscriber<T = string> {
  private readonly listeners = new Set<LinkListener<T>>();

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One broken listener must not keep the link from the others.
        console.warn(`[deep links] a link listener failed: ${describeFailure(error)}`);
      }
    }
  }

  subscribe(listener: LinkListener<T>): () => void {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: LinkListener<T>): void {
    this.listeners.delete(listener);
  }

  size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
