import type { ReactNode } from 'react';

import type { VqAppointment } from '@/dto/VqAppointment';
import { nav, type NavOptions } from '@/platform/navigation';

// What a fresh dashboard's first tab selection also runs. Here rather than in the dashboard
// feature, so the features that open the dashboard (and the sign-out wiring of the first script)
// name them without importing it.
/** A sign-out of one's own: its Account tab shows its placeholder first. */
export const AFTER_SIGN_OUT = 'afterSignOut';
/** A booking ended: the doctor search's choices are cleared. */
export const CLEAN_AFTER_SUBMIT = 'cleanAfterSubmitAppointment';
export type DashboardAction = typeof AFTER_SIGN_OUT | typeof CLEAN_AFTER_SUBMIT;

/** What the booking summary submits: a new booking, or the reschedule of the chosen one. */
export const SUBMIT_APPOINTMENT = 'submitAppointment';
export const SUBMIT_RESCHEDULE = 'submitReschedule';
export type SummaryMode = typeof SUBMIT_APPOINTMENT | typeof SUBMIT_RESCHEDULE;

/**
 * Every page by name, with what it is opened with. The app's route table builds each one, so a
 * feature opens another feature's page by name without importing it.
 */
export interface RouteArgs {
  first: undefined;
  userInterest: undefined;
  /**
   * `initialTab`: the tab the fresh dashboard selects first, through its one way to show a tab, so
   * the tab loads; `action`: what that selection also runs.
   */
  dashboard: { initialTab: number; action?: DashboardAction };
  chooseHospital: undefined;
  /** `redirect`: where the sign-in leads afterwards ("searchDoctor", "appointmentSummary"). */
  login: { redirect?: 'searchDoctor' | 'appointmentSummary' } | undefined;
  verification: undefined;
  help: undefined;
  /** `fromVerification`: reached straight after a sign-in. */
  searchDoctor: { fromVerification?: boolean } | undefined;
  /** The doctors found by the search ("Result Doctor"). */
  doctorList: undefined;
  /** The doctor chosen on the result page ("Detail Doctor"). */
  doctorDetail: undefined;
  /** The chosen doctor's calendar ("Choose Schedule"). */
  doctorSchedule: undefined;
  /** `mode`: what the summary submits. */
  appointmentSummary: { mode?: SummaryMode } | undefined;
  /** The BPJS membership, visit type and letter of the booking ("BPJS Detail"). */
  appointmentGuarantorDetail: undefined;
  /** The visit journey of `appointment`, a listed appointment. */
  virtualQueue: { appointment: VqAppointment };
  virtualQueuePayment: undefined;
  virtualQueuePrescription: undefined;
  appointmentDetail: undefined;
  signUp: undefined;
  registerPatient: undefined;
  termAndCondition: undefined;
  profile: undefined;
}

export type RouteName = keyof RouteArgs;
export type RouteTable = { [N in RouteName]: (args: RouteArgs[N]) => ReactNode };

type Call<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N], options?: NavOptions]
  : [args: RouteArgs[N], options?: NavOptions];

let table: RouteTable | undefined;

/** Installed once by the app root (and by the test set-up). */
export function defineRoutes(routeTable: RouteTable): void {
  table = routeTable;
}

function page<N extends RouteName>(name: N, args: RouteArgs[N] | undefined): () => ReactNode {
  return () => (table ? table[name](args as RouteArgs[N]) : null);
}

/** Navigation by route name; each call takes the navigator's transition options. */
export const routes = {
  /** Push. */
  to<N extends RouteName>(name: N, ...[args, options]: Call<N>): void {
    nav.to(page(name, args), { ...options, name });
  },
  /** Replace the top page. */
  off<N extends RouteName>(name: N, ...[args, options]: Call<N>): void {
    nav.off(page(name, args), { ...options, name });
  },
  /** Replace the lowest page named one of `from` and all above it (push when none). */
  offFrom<N extends RouteName>(
    from: readonly RouteName[],
    name: N,
    ...[args, options]: Call<N>
  ): void {
    nav.offFrom(from, page(name, args), { ...options, name });
  },
  /** Clear the stack, then push. */
  offAll<N extends RouteName>(name: N, ...[args, options]: Call<N>): void {
    nav.offAll(page(name, args), { ...options, name });
  },
};
