/** The journey entry or the appointment carries no billing number: nothing can be asked for. */
export const NO_BILLING = 'Detail NoBilling not found !';
export const NO_PROFILE = 'Your profile is not found !, please refresh';
