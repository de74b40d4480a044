/** What the road asks of the screen: its request, and what to show. */
export type EditRoadEffects = {
  /** Sends the change of dates; the service settles what more or less they cost. */
  askChange: () => void;
  setBusy: (busy: boolean) => void;
  /** The booking now has its new dates. */
  changed: () => void;
};

/**
 * Moving a booking to new dates: a press sends the change alone, whatever the new dates cost
 * (the service settles the difference with the card that paid). One request runs at a time: a
 * press meanwhile sends nothing, and once the change went through nothing is sent again.
 */
export class EditRoad {
  private running = false;
  private done = false;
  private effects: EditRoadEffects | null = null;

  attach(effects: EditRoadEffects): void {
    this.effects = effects;
  }

  press(): void {
    const effects = this.effects;
    if (this.running || this.done || !effects) return;
    this.running = true;
    effects.setBusy(true);
    effects.askChange();
  }

  changeAnswered(): void {
    if (!this.running) return;
    this.done = true;
    this.stop();
    this.effects?.changed();
  }

  /** A failed change; its banner is the request handle's. */
  requestFailed(): void {
    if (this.running) this.stop();
  }

  private stop(): void {
    this.running = false;
    this.effects?.setBusy(false);
  }
}
