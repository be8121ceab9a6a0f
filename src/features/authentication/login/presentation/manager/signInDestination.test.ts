/*
 * Builds a page stack from bare names, runs toSignInDestination on it and compares the names that
 * remain, bottom page first. The table starts from either sign-in page for the two doctor-page
 * redirects, and adds the empty redirect, which leaves the dashboard alone.
 */
import { nav } from '@/platform/navigation';

import type { LoginRedirect } from './signInDestination';
import { toSignInDestination } from './signInDestination';

const ROAD = ['dashboard', 'searchDoctor', 'doctorList', 'doctorDetail', 'doctorSchedule'];

describe('toSignInDestination: the sign-in pages leave the stack, no page twice', () => {
  it.each<[LoginRedirect, string[], string[]]>([
    ['searchDoctor', ['dashboard', 'searchDoctor', 'login'], ['dashboard', 'searchDoctor']],
    ['searchDoctor', ['dashboard', 'searchDoctor', 'verification'], ['dashboard', 'searchDoctor']],
    ['appointmentSummary', [...ROAD, 'login'], [...ROAD, 'appointmentSummary']],
    ['appointmentSummary', [...ROAD, 'verification'], [...ROAD, 'appointmentSummary']],
    ['', ['dashboard', 'chooseHospital', 'verification'], ['dashboard']],
  ])('to "%s" from %j leaves %j', (redirect, before, after) => {
    for (const name of before) nav.to(() => null, { name });
    // Read before the switch, because a rebuilt dashboard would carry the same name and pass the
    // name check; only its key would differ.
    const beneath = nav.stack[0]!.key;
    toSignInDestination(redirect);
    expect(nav.stack.map((p) => p.name)).toEqual(after);
    // The pages the patient came through stay as they were (their controllers with them).
    if (redirect !== '') expect(nav.stack[0]!.key).toBe(beneath);
    // The pages set up above were given no transition, so finding one here shows that the search
    // on top is newly opened.
    if (redirect === 'searchDoctor') expect(nav.current?.transition).toBe('leftToRightFade');
  });
});
