// The five screens of a money transfer come as one piece of code, loaded when the road
// is first opened: going on from one screen to the next then waits for no download.
export { screen as lookup } from './sender_lookup_screen';
export { screen as register } from './sender_registration_screen';
export { screen as beneficiary } from './beneficiary_screen';
export { screen as transfer } from './transfer_screen';
export { screen as confirmation } from './transfer_confirmation_screen';
