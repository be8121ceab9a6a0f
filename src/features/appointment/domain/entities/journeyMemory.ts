import { session } from '@/core/session/Session';

/**
 * The last journey step loaded for each appointment, kept while the patient stays signed in: a
 * reloaded row or home card shows it instead of the list's "Registration" until a newer load of
 * that visit's journey replaces it. A sign-out forgets every step.
 */
class JourneyMemory {
  private readonly steps = new Map<string, string>();
  private generation = session.generation;

  remember(appointmentKey: string | undefined, journey: string): void {
    if (!appointmentKey) return;
    this.current().set(this.keyOf(appointmentKey), journey);
  }

  recall(appointmentKey: string | undefined): string | undefined {
    return appointmentKey ? this.current().get(this.keyOf(appointmentKey)) : undefined;
  }

  /** The steps of this session: every sign-out since the last use empties them. */
  private current(): Map<string, string> {
    if (!session.isCurrent(this.generation)) {
      this.steps.clear();
      this.generation = session.generation;
    }
    return this.steps;
  }

  /** Keys are the hospital's own: the same number at another hospital is another visit. */
  private keyOf(appointmentKey: string): string {
    return `${session.envModel.value.urlEnv ?? ''} ${appointmentKey}`;
  }
}

export const journeyMemory = new JourneyMemory();
