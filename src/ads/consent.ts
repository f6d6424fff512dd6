/**
 * The personalised-ads decision. This app never asks the user: `start` sets an
 * answer that is already "no", so every ad request is non-personalised.
 */
export class AdConsent {
  /** Whether ads may be personalised; absent until `start` is called. */
  answer: Promise<boolean> | undefined = undefined;

  start(): void {
    this.answer = Promise.resolve(false);
  }

  /**
   * Runs `apply` with the answer once it arrives (always a later event, never
   * synchronously). Before `start` there is no answer and nothing runs.
   */
  whenAnswered(apply: (personalised: boolean) => void): void {
    void this.answer?.then(apply);
  }
}
