// The five screens of a money transfer come as one piece of code, loaded when the road
// is first opened: going on from one screen to the next then waits for no download.
export { screen as lookup } from './money-transfer';
export { screen as register } from './beneficiary-register';
export { screen as beneficiary } from './beneficiary';
export { screen as transfer } from './beneficiary-transfer';
export { screen as confirmation } from './transfer-confirmation';
