/**
 * What a sign-out clears in features the core cannot import (the booking's BPJS choice);
 * each feature adds its step when it registers.
 */
class SignOutSteps {
  private readonly steps: (() => void)[] = [];

  add(step: () => void): void {
    this.steps.push(step);
  }

  run(): void {
    this.steps.forEach((step) => step());
  }
}

export const signOutSteps = new SignOutSteps();
