/**
 * Tells the replies of the newest round apart from those that a newer round or a
 * reset (a sign-out, a change of user) has overtaken: only the latest may be written.
 */
export class LatestWins {
  private round = 0;

  /** Opens a new round; its check stays true until a newer round opens or `discard` runs. */
  next(): () => boolean {
    const round = ++this.round;
    return () => round === this.round;
  }

  /** A check for the round open now, without opening a new one. */
  current(): () => boolean {
    const round = this.round;
    return () => round === this.round;
  }

  /** Overtakes every round still open. */
  discard(): void {
    this.round++;
  }
}
