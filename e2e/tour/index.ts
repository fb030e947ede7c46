// The tour: a walk through every screen, sheet and popup a member can reach, as a user
// taps through them, logged out and for one member. Each screen's road past its first
// look is in the file of its part; what every walk uses is in steps.ts.

export { loggedOutTour } from './logged_out';
export { memberTour } from './member';
export type { Look, TourOptions } from './steps';
