/*
 * Crosses a table of operations with a table of faulty replies and makes one test of each pair. A
 * row's reach runs against the sandbox up to the step before its request; only then is the route
 * set that answers that one type with the fault, and trigger sends it. The shared checks then look
 * at the message, the overlay, the popups, the screen and the kept inputs. A second, smaller set
 * takes three money rows from the same table and follows "Check history" from the card to the
 * report it opens.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { App, expect, MEMBERS, recordBodies, test, type Member } from './fixtures';
import { contactInputs, openSearch, searchBuses, toSeatBlock } from './bus_steps';

// Every operation the screens send, answered in turn with each way a service can
// misbehave. Whatever comes back: no page error, nothing left blocking the screen, no
// screen that failed to draw, the inputs the row names kept, one request per money
// action, and for money the user told that the result is not known.

const RESULT_NOT_KNOWN = 'The result is not known: please check the history before trying again.';
/**
 * Looked for only to prove that it is absent after a fault.
 */
const SCREEN_FAULT = 'This screen could not be shown.';

/** What the faked service does with the one request under test. */
interface Fault {
  /**
   * Part of the test's title, and also the key by which successFaults and HISTORY_FAULTS pick a
   * fault. A name changed here alone would silently drop the row's exception or the history tests.
   */
  name: string;
  /** A fault of the exchange itself (the reply cannot be read at all). */
  transport: boolean;
  /**
   * Has to settle the route by abort or fulfill; an unanswered request would leave the page
   * waiting.
   */
  answer: (route: Route) => Promise<void>;
}

/**
 * The body is fixed now and the route given later. It goes out exactly as written, so it can be
 * empty or cut short while the header still promises JSON.
 */
const json = (body: string) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body });

/**
 * The first five replies cannot be read as an envelope at all; the last four are valid JSON with a
 * missing, unexpected or unknown part. A fault added here adds a test to every row.
 */
export const FAULTS: readonly Fault[] = [
  { name: 'a dropped connection', transport: true, answer: (r) => r.abort('connectionreset') },
  { name: 'an HTTP 500 page', transport: true, answer: (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }) },
  { name: 'a body that is not JSON', transport: true, answer: (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }) },
  { name: 'an empty body', transport: true, answer: json('') },
  { name: 'truncated JSON', transport: true, answer: json('{"status":1,"value":{"mess') },
  { name: 'an envelope without "value"', transport: false, answer: json('{"status":1}') },
  { name: 'a success whose value is null', transport: false, answer: json('{"status":"1","value":null}') },
  { name: 'a success whose value is a string', transport: false, answer: json('{"status":1,"value":"<b>done</b>"}') },
  { name: 'an unknown status', transport: false, answer: json('{"status":7,"value":{}}') },
];

/** One operation: how to reach the step before it, how to send it, and what must survive. */
export interface MatrixRow {
  /**
   * Compared with the "type" in the request body to choose the request that gets the fault. Others
   * fall through to the sandbox.
   */
  type: string;
  /**
   * Rows with money must send exactly one request and, unless the reply counts as their success,
   * tell the user that the result is not known.
   */
  money: boolean;
  /** Brings the app to where the next action sends the request; gives the screen. */
  reach: (app: App) => Promise<Locator>;
  /**
   * Runs with the faulty route already in place. The locator is whatever reach gave back, which
   * may be a dialog or the page's body and not a screen.
   */
  trigger: (app: App, s: Locator) => Promise<void>;
  /** Inputs (and what they hold) that a failed exchange must leave as they are. */
  inputs?: (s: Locator, app: App) => [Locator, string][];
  /** Faults whose reply is this operation's own form of success: the outcome is its text, shown as text. */
  successFaults?: readonly string[];
  /** The screen shown after the fault: by default the one shown before the action; null where the action itself moves on. */
  endsOn?: string | null;
  /** The row's own steps type the inputs; they are only checked. */
  typedByRow?: boolean;
  /**
   * The inputs survive only faults of the exchange: a reply with status 1 is the service's
   * word that the step is done (the sheet closes, the form renews), and a refusal renews
   * them as the screen's rules say.
   */
  inputsOnTransportOnly?: boolean;
}

const launchFresh = async (app: App) => {
  await app.launch();
  return app.page.locator('body');
};
const loginScreen = async (app: App) => {
  await app.launch();
  const s = app.screen('login-register');
  await expect(s).toBeVisible();
  return s;
};
/**
 * Gives a function for reach and does nothing itself until the test calls it with its own app.
 */
const signedIn = (m: Member) => async (app: App) => {
  await app.signIn(m);
  return app.screen('app.home');
};
/**
 * The label matches as part of a name, whatever its case, within the reached locator. It must fit
 * one button there, since Playwright refuses to click when several match.
 */
const tap = (label: string) => (_: App, s: Locator) => s.getByRole('button', { name: label }).click();
const openTile = (label: string) => (app: App) => app.screen('app.home').getByRole('button', { name: label }).click();

async function prepaidNumber(app: App): Promise<Locator> {
  await app.signIn(MEMBERS.retailer);
  await app.screen('app.home').getByRole('button', { name: 'Prepaid Recharge' }).click();
  const s = app.screen('app.recharge-form');
  // A single option is taken to mean that the operators have not arrived yet. Waiting here keeps
  // the later steps from choosing out of an unfinished list.
  await expect(s.getByLabel('Operator').locator('option')).not.toHaveCount(1);
  return s;
}

/**
 * The pairs serve twice: fill() types them before the action, and the check after the fault reads
 * the same texts back.
 */
const loginInputs = (s: Locator): [Locator, string][] => [
  [s.getByPlaceholder('Email Id Or Mobile No.'), MEMBERS.retailer.login],
  [s.getByPlaceholder('Password', { exact: true }), MEMBERS.retailer.password],
  [s.getByPlaceholder('Txn Pin'), MEMBERS.retailer.pin],
];
const regInputs = (s: Locator): [Locator, string][] => [
  [s.getByPlaceholder('Name', { exact: true }), 'Nisha New'],
  [s.getByPlaceholder('Mobile No.', { exact: true }), '9123456789'],
  [s.getByPlaceholder('Email id', { exact: true }), 'nisha@vantri.test'],
];

/**
 * One field after the other in the order of the list, each entry replacing what the field held.
 */
async function fill(pairs: [Locator, string][]): Promise<void> {
  for (const [input, text] of pairs) await input.fill(text);
}

async function registrationCodeStep(app: App): Promise<Locator> {
  const s = await loginScreen(app);
  await s.getByRole('tab', { name: 'Register' }).click();
  await fill(regInputs(s));
  await s.getByPlaceholder('password', { exact: true }).fill('nisha123');
  // The wait begins before the tap, otherwise a quick reply could pass unseen. The type is
  // searched with its quotes in the raw body, which passes over requests that do not carry it.
  const reply = app.page.waitForResponse((r) => r.request().postData()?.includes('"regtration"') === true);
  await s.getByRole('button', { name: 'Sign up' }).click();
  // The sandbox returns the code in its reply, so the step can type it as the user would. String()
  // covers a code sent as a number, as fill() takes text only.
  const code = String(((await (await reply).json()) as { value: { otp: string } }).value.otp);
  await expect(s.getByRole('heading', { name: 'OTP' })).toBeVisible();
  await s.getByPlaceholder('OTP', { exact: true }).fill(code);
  return s;
}

async function transferSheet(app: App): Promise<Locator> {
  await app.signIn(MEMBERS.distributor);
  await app.screen('app.home').getByRole('button', { name: 'Credit Wallet' }).click();
  const sheet = app.page.getByRole('dialog', { name: 'Transaction' });
  // Counted from zero, so this is the third option of the list.
  await sheet.getByLabel('Agent').selectOption({ index: 2 });
  await sheet.getByPlaceholder('Amount').fill('100');
  return sheet;
}

async function prepaidConfirm(app: App): Promise<Locator> {
  const s = await prepaidNumber(app);
  // Typed key by key, as the operator is looked up while the number is entered. The check that
  // follows waits for the result before the amount is typed.
  await s.getByPlaceholder('Prepaid').pressSequentially('9876543210');
  await expect(s.getByLabel('Operator').locator('option:checked')).toHaveText('Nimbus Cellular');
  await s.getByPlaceholder('Enter Recharge Amount').fill('10');
  await s.getByRole('button', { name: 'PAY' }).click();
  await expect(s.getByRole('dialog', { name: 'Confirmation Required' })).toBeVisible();
  return s;
}

async function dthNumber(app: App): Promise<Locator> {
  await app.signIn(MEMBERS.retailer);
  await app.screen('app.home').getByRole('button', { name: 'DTH Recharge' }).click();
  const s = app.screen('app.recharge-form');
  await s.getByPlaceholder('DTH').pressSequentially('3012345678');
  await s.getByLabel('Operator').selectOption({ label: 'Orbit DTH' });
  return s;
}

async function electricityBill(app: App): Promise<Locator> {
  await app.signIn(MEMBERS.retailer);
  await app.screen('app.home').getByRole('button', { name: 'Electricity' }).click();
  const s = app.screen('app.recharge-form1');
  await s.getByPlaceholder('Elec.Bill').fill('100200300');
  await s.getByLabel('Operator').selectOption({ label: 'City Power Board' });
  return s;
}

/**
 * Serves both recovery rows, which differ only in the button pressed and the name of the dialog it
 * opens.
 */
async function forgotSheet(app: App, button: string, name: string): Promise<Locator> {
  const s = await loginScreen(app);
  await s.getByRole('button', { name: button }).click();
  return app.page.getByRole('dialog', { name });
}

async function profile(app: App): Promise<Locator> {
  await app.signIn(MEMBERS.retailer);
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'My Profile' }).click();
  return app.screen('app.my_profile');
}

// The reports, the wallet requests and the member screens.
const menuOpen = (m: Member) => async (app: App) => {
  // The menu is opened before the route is set, which leaves a single tap on the entry as the
  // action under test.
  await app.signIn(m);
  await app.openMenu();
  return app.page.locator('.side-open');
};
const menuEntry = (text: string) => (app: App) => app.menuEntries().filter({ hasText: text }).click();

async function reportFilter(app: App, entry: string, state: string, m: Member = MEMBERS.retailer): Promise<Locator> {
  await app.signIn(m);
  await app.openMenu();
  await app.menuEntries().filter({ hasText: entry }).click();
  const s = app.screen(state);
  // A first row on screen shows that the report's own request is over, so the one sent afterwards
  // is the filter's.
  await expect(s.locator('.report-card').first()).toBeVisible();
  await app.page.getByRole('button', { name: 'Filter' }).click();
  return s.getByRole('dialog', { name: 'Filter' });
}

// An agent of the demo distributor, so that the request can go up to the distributor.
const ANIL: Member = { name: 'Anil Agent', login: '9000000011', email: '', password: 'anil123', pin: '1011', type: 'retailer' };

/**
 * Amount and reference number are left out here because the row's inputs type them.
 */
async function fundRequest(app: App): Promise<Locator> {
  await app.signIn(ANIL);
  await app.openMenu();
  await app.menuEntries().filter({ hasText: 'Wallet Request' }).click();
  const s = app.screen('app.wallet-request');
  await s.getByLabel('Distributor').check();
  await s.getByLabel('Wallet').selectOption('Recharge');
  await s.getByLabel('Mode').selectOption('Online Transfer (IMPS/NEFT/RTGS)');
  await s.getByLabel('Bank').selectOption('Harbour Cooperative Bank_91002233445');
  return s;
}

async function managerScreen(app: App, tile: string, state: string): Promise<Locator> {
  await app.signIn(MEMBERS.distributor);
  // exact is needed for short names: "Add" would otherwise match any tile whose name contains it.
  await app.screen('app.home').getByRole('button', { name: tile, exact: true }).click();
  const s = app.screen(state);
  await expect(s).toBeVisible();
  // The screen makes a request of its own on opening. Waiting for the overlay to go keeps it from
  // covering the control that the trigger taps.
  await expect(app.overlay()).toHaveCount(0);
  return s;
}

const memberInputs = (s: Locator): [Locator, string][] => [
  [s.getByPlaceholder('Name'), 'Kiran Kumar'], [s.getByPlaceholder('Email'), 'kiran@shop.test'],
  [s.getByPlaceholder('Mobile'), '9811122233'], [s.getByPlaceholder('Address'), '12 Market Road'],
];

// The money-transfer road, step by step. The sandbox's codes are not needed: the reply to
// the code is the one faked.
async function mtLookup(app: App, mobile: string): Promise<Locator> {
  // Stops with the number typed but not sent, so that the rows for the lookup can put their fault
  // on the very request that "Submit" sends.
  await app.signIn(MEMBERS.retailer);
  await app.screen('app.home').getByRole('button', { name: 'Money Transfer' }).click();
  const s = app.screen('app.money-transfer');
  await s.getByPlaceholder('Enter Number').fill(mobile);
  return s;
}

async function mtHub(app: App, mobile = '9811111111'): Promise<Locator> {
  const s = await mtLookup(app, mobile);
  await s.getByRole('button', { name: 'Submit' }).click();
  const hub = app.screen('app.beneficiary');
  // A figure after "Limit:" shows that the sender's data has arrived and the hub can be used.
  await expect(hub.locator('.mt-foot')).toHaveText(/Limit:\d/);
  return hub;
}

async function mtRegister(app: App): Promise<Locator> {
  // With this number the same "Submit" leads to the registration screen and not to the hub.
  const s = await mtLookup(app, '9844444444');
  await s.getByRole('button', { name: 'Submit' }).click();
  const r = app.screen('app.beneficiary-register');
  await r.getByLabel('Name').fill('Asha Nair');
  return r;
}

async function mtAddSheet(app: App): Promise<Locator> {
  const hub = await mtHub(app, '9822222222');
  await hub.getByRole('button', { name: 'Beneficiary' }).click();
  const add = hub.getByRole('dialog', { name: 'Add New Beneficiary' });
  await add.getByLabel('Beneficiary Name').fill('Gopal Das');
  await add.getByLabel('Account No.').fill('123456789012');
  await add.getByLabel('Bank Name').selectOption('Himalaya Gramin Bank');
  return add;
}

async function mtAddCode(app: App): Promise<Locator> {
  const add = await mtAddSheet(app);
  await add.getByRole('button', { name: 'Submit' }).click();
  await expect(app.popup()).toContainText('Insert OTP');
  // The message about the code lies over the sheet and has to go before the field beneath can be
  // filled.
  await closePopups(app.page);
  await add.getByLabel('One Time Password').fill('123456');
  return add;
}

async function mtDetails(app: App): Promise<Locator> {
  const hub = await mtHub(app);
  await hub.getByRole('button', { name: 'Anita Sharma' }).click();
  return hub.getByRole('dialog', { name: 'Beneficiary Details' });
}

async function mtDeleteCode(app: App): Promise<Locator> {
  const details = await mtDetails(app);
  await details.getByRole('button', { name: 'Delete' }).click();
  await details.getByLabel('OTP').fill('123456');
  return details;
}

async function mtForm(app: App): Promise<Locator> {
  const hub = await mtHub(app);
  // Narrowed to the one row first, since the button's name alone does not tell whose transfer it
  // starts.
  await hub.locator('.mt-row', { hasText: 'Anita Sharma' }).getByRole('button', { name: 'Transfer' }).click();
  const f = app.screen('app.beneficiary-transfer');
  await f.getByLabel('Amount').fill('500');
  await f.getByLabel('IMPS').check();
  return f;
}

async function mtConfirmation(app: App): Promise<Locator> {
  const f = await mtForm(app);
  await f.getByRole('button', { name: 'Submit' }).click();
  const c = app.screen('app.transfer-confirmation');
  // The surcharge on the last row shows that the commission request of this screen is over, so the
  // only exchange left to fault is the transfer itself.
  await expect(c.locator('.row').last()).toHaveText('Surcharge\u20b910/-');
  return c;
}

/**
 * The order matters only for the order of the tests. A type should appear once, as the history
 * tests look their row up with find(), which takes the first match.
 */
export const ROWS: readonly MatrixRow[] = [
  { type: 'home', money: false, reach: (app) => Promise.resolve(app.page.locator('body')), trigger: async (app) => { await launchFresh(app); }, endsOn: null },
  {
    type: 'login', money: false, reach: loginScreen, trigger: tap('Log in'),
    inputs: loginInputs, inputsOnTransportOnly: true,
  },
  {
    type: 'regtration', money: false,
    // The password is typed here and not listed among the inputs, because regInputs checks only
    // the entries that must survive a failure.
    reach: async (app) => {
      const s = await loginScreen(app);
      await s.getByRole('tab', { name: 'Register' }).click();
      await s.getByPlaceholder('password', { exact: true }).fill('nisha123');
      return s;
    },
    trigger: tap('Sign up'), inputs: regInputs,
  },
  {
    type: 'dologin', money: false, reach: registrationCodeStep, trigger: tap('Submit'),
  },
  {
    type: 'forgotpass', money: false,
    // The pin is typed on the way, so the check after a fault covers the login field alone.
    reach: async (app) => {
      const sheet = await forgotSheet(app, 'Forgot Password?', 'Forgot Password');
      await sheet.getByPlaceholder('Enter your Pin ').fill(MEMBERS.retailer.pin);
      return sheet;
    },
    trigger: tap('Submit'), inputs: (s) => [[s.getByPlaceholder('Enter your email or mobile'), MEMBERS.retailer.login]], inputsOnTransportOnly: true,
  },
  {
    type: 'forgotpin', money: false, reach: (app) => forgotSheet(app, 'Forgot Txn Pin', 'Forgot Txn Pin'), trigger: tap('Submit'),
    inputs: (s) => [[s.getByPlaceholder('Enter Mobile'), '9000000002']], inputsOnTransportOnly: true,
  },
  {
    type: 'reset', money: false, reach: profile, endsOn: null, trigger: (_, s) => s.getByRole('button', { name: 'Submit' }).first().click(),
    inputs: (s) => [[s.getByLabel('New password'), 'newpass1']], inputsOnTransportOnly: true,
  },
  { type: 'find_agent', money: false, reach: (app) => Promise.resolve(app.page.locator('body')), trigger: async (app) => { await signedIn(MEMBERS.distributor)(app); }, endsOn: 'app.home' },
  {
    type: 'sendmoney', money: true, reach: transferSheet, trigger: tap('Submit'),
    // transferSheet has typed the same amount already; filling it again changes nothing, and the
    // pair is needed for the check after the fault.
    inputs: (s) => [[s.getByPlaceholder('Amount'), '100']],
  },
  { type: 'operator', money: false, reach: signedIn(MEMBERS.retailer), trigger: openTile('Prepaid Recharge'), endsOn: 'app.recharge-form' },
  { type: 'circle', money: false, reach: signedIn(MEMBERS.retailer), trigger: openTile('Prepaid Recharge'), endsOn: 'app.recharge-form' },
  {
    type: 'operator_fetch', money: false, reach: prepaidNumber,
    // Typing is itself the action that sends this request. typedByRow therefore matters: filling
    // the number beforehand would send it before the route is in place, and the fault would miss
    // it.
    trigger: (_, s) => s.getByPlaceholder('Prepaid').pressSequentially('9876543210'),
    inputs: (s) => [[s.getByPlaceholder('Prepaid'), '9876543210']], typedByRow: true,
  },
  {
    type: 'find_plan', money: false,
    reach: async (app) => {
      const s = await prepaidNumber(app);
      await s.getByPlaceholder('Prepaid').pressSequentially('9876543210');
      await expect(s.getByRole('button', { name: 'View Plans' })).toBeVisible();
      return s;
    },
    trigger: tap('View Plans'), inputs: (s) => [[s.getByPlaceholder('Prepaid'), '9876543210']],
  },
  {
    type: 'find_plan_dth', money: false, reach: dthNumber, trigger: tap('View Plans'),
    inputs: (s) => [[s.getByPlaceholder('DTH'), '3012345678']],
  },
  {
    type: 'cusinfo', money: false, reach: dthNumber, trigger: tap('Details'),
    inputs: (s) => [[s.getByPlaceholder('DTH'), '3012345678']],
  },
  {
    type: 'billfetch', money: false, reach: electricityBill, trigger: tap('Search'),
    inputs: (s) => [[s.getByPlaceholder('Elec.Bill'), '100200300']],
  },
  { type: 'credit_wallet_list', money: false, reach: menuOpen(MEMBERS.retailer), trigger: menuEntry('Credit Wallet List'), endsOn: 'app.walletcredit' },
  { type: 'debit_wallet_list', money: false, reach: menuOpen(MEMBERS.distributor), trigger: menuEntry('Debit WalletList'), endsOn: 'app.walletDebit' },
  { type: 'trnxreport', money: false, reach: menuOpen(MEMBERS.retailer), trigger: menuEntry('Recharge History'), endsOn: 'app.transaction-history' },
  { type: 'trnx_rep', money: false, reach: menuOpen(MEMBERS.retailer), trigger: menuEntry('Day Book'), endsOn: 'app.recharge-history' },
  { type: 'commi_rep', money: false, reach: menuOpen(MEMBERS.retailer), trigger: menuEntry('Commission Report'), endsOn: 'app.commission-history' },
  { type: 'mreport', money: false, reach: menuOpen(MEMBERS.retailer), trigger: menuEntry('MT Report'), endsOn: 'app.money-transfer-rep' },
  {
    type: 'rec_fil', money: false, reach: (app) => reportFilter(app, 'Recharge History', 'app.transaction-history'), trigger: tap('Submit'),
    inputs: (s) => [[s.getByPlaceholder('Number'), '98450']],
  },
  { type: 'trnx_fil', money: false, reach: (app) => reportFilter(app, 'Day Book', 'app.recharge-history'), trigger: tap('Submit') },
  { type: 'credit_wallet_list_fil', money: false, reach: (app) => reportFilter(app, 'Credit Wallet List', 'app.walletcredit'), trigger: tap('Submit') },
  { type: 'debit_wallet_list_fil', money: false, reach: (app) => reportFilter(app, 'Debit WalletList', 'app.walletDebit', MEMBERS.distributor), trigger: tap('Submit') },
  {
    type: 'fund_request', money: true, reach: fundRequest, trigger: tap('Submit'),
    inputs: (s) => [[s.getByPlaceholder('Amount'), '400'], [s.getByPlaceholder('Reference Number'), 'UTR5551212']],
    // Its success is the service's text itself: that reply is an outcome, shown as text.
    successFaults: ['a success whose value is a string'],
  },
  {
    type: 'makecomp', money: false,
    // The complaint goes out from the popup's own button, so the way there ends with the popup
    // open and its question shown.
    reach: async (app) => {
      await app.signIn(MEMBERS.retailer);
      await app.openMenu();
      await app.menuEntries().filter({ hasText: 'Recharge History' }).click();
      const s = app.screen('app.transaction-history');
      await s.getByRole('button', { name: 'Make Complain' }).first().click();
      await expect(app.popup()).toContainText('Complain Message');
      return s;
    },
    // The popup is reached through the app, since the locator handed over is the screen beneath
    // it.
    trigger: (app) => app.popup().getByRole('button', { name: 'OK' }).click(),
  },
  { type: 'packege', money: false, reach: signedIn(MEMBERS.retailer), trigger: openTile('My Package'), endsOn: 'app.commission' },
  { type: 'findbank', money: false, reach: menuOpen(MEMBERS.retailer), trigger: menuEntry('Wallet Request'), endsOn: 'app.wallet-request' },
  { type: 'view_fund_request', money: false, reach: signedIn(MEMBERS.distributor), trigger: openTile('Wallet Requested To Me'), endsOn: 'app.wallet-requested' },
  {
    type: 'fund_request_update', money: true, reach: (app) => managerScreen(app, 'Wallet Requested To Me', 'app.wallet-requested'),
    // Several requests may be waiting, each with its own button. One is approved, and the count of
    // one at the end covers that single tap.
    trigger: (_, s) => s.getByRole('button', { name: 'Approve' }).first().click(),
  },
  { type: 'view_member', money: false, reach: signedIn(MEMBERS.distributor), trigger: openTile('View'), endsOn: 'app.view-member' },
  {
    type: 'add_customers_suc', money: false, reach: (app) => managerScreen(app, 'Add', 'app.add-member'),
    trigger: async (_, s) => {
      // exact again, as "Male" would also match the label "Female".
      await s.getByLabel('Male', { exact: true }).check();
      await s.getByPlaceholder('Password').fill('kiran123');
      await s.getByRole('button', { name: 'Submit' }).click();
    },
    // The password stays with the other entries: a failed add leaves the form as it was.
    inputs: (s) => [...memberInputs(s), [s.getByPlaceholder('Password'), 'kiran123']], inputsOnTransportOnly: true,
  },
  {
    type: 'recharge', money: true, reach: prepaidConfirm, typedByRow: true,
    trigger: (_, s) => s.getByRole('dialog', { name: 'Confirmation Required' }).getByRole('button', { name: 'Confirm' }).click(),
    // Both fields lie behind the open confirmation dialog, so typedByRow has them read after the
    // fault and never typed by the test.
    inputs: (s) => [[s.getByPlaceholder('Prepaid'), '9876543210'], [s.getByPlaceholder('Enter Recharge Amount'), '10']],
  },
  { type: 'checkuser', money: false, reach: (app) => mtLookup(app, '9811111111'), trigger: tap('Submit'), inputs: (s) => [[s.getByPlaceholder('Enter Number'), '9811111111']], typedByRow: true },
  {
    type: 'newregistration', money: false, reach: mtRegister, trigger: tap('Submit'), typedByRow: true,
    // mtRegister types neither the number nor the pincode on this form. The check therefore also
    // covers values that the form filled in by itself.
    inputs: (s) => [[s.getByLabel('Mobile Number'), '9844444444'], [s.getByLabel('Name'), 'Asha Nair'], [s.getByLabel('Pincode'), '560001']],
  },
  { type: 'beneficiary', money: false, reach: (app) => mtLookup(app, '9811111111'), trigger: tap('Submit'), endsOn: 'app.beneficiary' },
  {
    type: 'addbenecifiry', money: false, reach: mtAddSheet, trigger: tap('Submit'), typedByRow: true, endsOn: 'app.beneficiary',
    // No step types the IFSC code. It is there once the bank has been chosen in mtAddSheet, and a
    // failed exchange must leave it standing with the typed entries.
    inputs: (s) => [[s.getByLabel('Beneficiary Name'), 'Gopal Das'], [s.getByLabel('Account No.'), '123456789012'], [s.getByLabel('IFSC Code'), 'HGRB0001177']],
  },
  { type: 'verifyOtp_add', money: false, reach: mtAddCode, trigger: tap('Submit'), typedByRow: true, endsOn: 'app.beneficiary', inputs: (s) => [[s.getByLabel('One Time Password'), '123456']] },
  { type: 'delbenecifiry', money: false, reach: mtDetails, trigger: tap('Delete'), endsOn: 'app.beneficiary' },
  { type: 'verifyOtp_del', money: false, reach: mtDeleteCode, trigger: tap('Submit'), typedByRow: true, endsOn: 'app.beneficiary', inputs: (s) => [[s.getByLabel('OTP'), '123456']] },
  { type: 'send_money_validate', money: false, reach: mtDetails, trigger: tap('Validate'), endsOn: 'app.beneficiary' },
  { type: 'money_comm', money: false, reach: mtForm, trigger: tap('Submit'), endsOn: 'app.transfer-confirmation' },
  { type: 'send_money', money: true, reach: mtConfirmation, trigger: tap('Confirm Transfer') },
  { type: 'source', money: false, reach: signedIn(MEMBERS.retailer), trigger: openTile('Bus Services'), endsOn: 'app.bus_search' },
  {
    type: 'destination', money: false,
    // Stops with the origin sheet open, because tapping a city in it is what asks for the
    // destinations.
    reach: async (app) => {
      const s = await openSearch(app);
      await s.getByPlaceholder('From').click();
      return app.page.getByRole('dialog', { name: 'Origin City' });
    },
    trigger: tap('Bengaluru'), endsOn: 'app.bus_search',
  },
  {
    type: 'bussearch', money: false,
    // The two sheets are walked here without searchBuses, which would press "SEARCH" itself and
    // send the request before the fault is in place. The date stays as the form sets it.
    reach: async (app) => {
      const s = await openSearch(app);
      await s.getByPlaceholder('From').click();
      await app.page.getByRole('dialog', { name: 'Origin City' }).getByRole('button', { name: 'Bengaluru' }).click();
      await app.page.getByRole('dialog', { name: 'Destination City' }).getByRole('button', { name: 'Chennai' }).click();
      return s;
    },
    trigger: tap('SEARCH'), endsOn: 'app.bus_search_list',
  },
  {
    type: 'find_seat', money: false, reach: async (app) => searchBuses(app, await openSearch(app)),
    trigger: (_, s) => s.getByRole('button', { name: 'View Seats' }).first().click(), endsOn: 'app.seatlayout',
  },
  {
    type: 'bus_book_block_app', money: true, reach: toSeatBlock,
    // The locator handed over is the form, while the sheet is found as a dialog of the page.
    trigger: (app) => app.page.getByRole('dialog', { name: 'Passenger Details' }).getByRole('button', { name: 'Seat Block' }).click(),
    inputs: contactInputs, typedByRow: true,
  },
  {
    type: 'bus_book_book_app', money: true,
    // Needs a real block first, answered by the sandbox. Once the confirmation text shows,
    // "Submit" sends the booking; before that it would only open the passenger sheet.
    reach: async (app) => {
      const f = await toSeatBlock(app);
      await app.page.getByRole('dialog', { name: 'Passenger Details' }).getByRole('button', { name: 'Seat Block' }).click();
      await expect(f.locator('.confirm-text')).toBeVisible();
      return f;
    },
    trigger: tap('Submit'), endsOn: 'app.home',
  },
];

/** Closes whatever popups are up, as a user would, until none is left (an outcome card's actions lead elsewhere, and are left alone). */
async function closePopups(page: Page): Promise<void> {
  const popup = page.getByRole('alertdialog');
  // Five rounds at most, so a popup that comes back each time ends in the failed check below and
  // not in an endless loop.
  for (let i = 0; i < 5 && (await popup.count()) > 0; i++) {
    // Where a popup has several buttons, the last one left after the filter is taken as the one
    // that closes it.
    const buttons = popup.locator('button:not(.outcome-action)');
    await buttons.last().click();
  }
  await expect(popup).toHaveCount(0);
}

// These loops run while the tests are being collected, so a test exists for each pair before any
// browser step is taken.
for (const row of ROWS) {
  test.describe(`"${row.type}"`, () => {
    for (const fault of FAULTS) {
      test(`answered with ${fault.name}`, async ({ app }) => {
        const { page } = app;
        // The way there and the filling come before the route is set. Requests on that way get the
        // sandbox's normal replies even when they have the same type, and the count starts with
        // the action alone.
        const reached = await row.reach(app);
        if (row.inputs && !row.typedByRow) await fill(row.inputs(reached, app));
        let sent = 0;
        await page.route('**/app/app_s', async (route) => {
          // postDataJSON() gives null for a request without a body, which then has no type and
          // falls through.
          const type = (route.request().postDataJSON() as { type?: unknown } | null)?.type;
          if (type !== row.type) return route.fallback();
          // Counted before the answer, so a request whose connection is dropped still counts as
          // sent.
          sent++;
          await fault.answer(route);
        });
        // Looked up anew at each use: it gives the screen of now for "before", and the screen
        // after the fault in the checks below.
        const shown = page.locator('.screen:not([hidden])');
        // Undefined means that the screen must stay as it was, null that it is not checked. The ??
        // operator would treat both alike and bring the check back for rows that move on.
        const before = row.endsOn === undefined ? await shown.getAttribute('data-state') : row.endsOn;
        await row.trigger(app, reached);
        // Without this, a trigger that sent nothing would pass many of the checks below, as the
        // screen would simply be unchanged.
        await expect.poll(() => sent, { message: `"${row.type}" was not sent` }).toBeGreaterThan(0);
        // The outcome, then a screen the user can reach again.
        const succeeded = row.successFaults?.includes(fault.name) === true;
        // (the toast and the outcome card both show it)
        if (succeeded) await expect(page.getByText('<b>done</b>', { exact: true }).first()).toBeVisible();
        else if (row.money) await expect(app.toast(RESULT_NOT_KNOWN).or(app.popup().filter({ hasText: RESULT_NOT_KNOWN })).first()).toBeVisible();
        // Waits for the end of the exchange, so that popups which come with it are up before they
        // are counted and closed.
        await expect(app.overlay()).toHaveCount(0);
        await closePopups(page);
        // The mere presence of inert blocks the screens, whatever its value, so the pattern
        // matches any value, an empty one included.
        await expect(page.locator('.screens')).not.toHaveAttribute('inert', /.*/);
        // None would be a blank page, and two a change of screens that never finished.
        await expect(shown).toHaveCount(1);
        // A reply that counts as success may lead elsewhere, so the screen is not fixed in that
        // case.
        if (before !== null && !succeeded) await expect(shown).toHaveAttribute('data-state', before);
        await expect(page.getByText(SCREEN_FAULT)).toHaveCount(0);
        await expect(page.locator('#app')).not.toBeEmpty();
        // Inputs must survive a broken exchange in every row that names them. Readable replies are
        // let off where the row says so: for "login" a dropped connection is checked, an unknown
        // status is not.
        if (row.inputs && !succeeded && (fault.transport || !row.inputsOnTransportOnly)) {
          for (const [input, text] of row.inputs(reached, app)) await expect(input).toHaveValue(text);
        }
        // Comes last, so that a repeat sent while the message, popups and inputs were being
        // checked is counted as well.
        if (row.money) expect(sent).toBe(1);
      });
    }
  });
}

// "Check history" on the card of a result not known: the history where the request can be
// looked up opens, with the one request of its own that it sends there, and the money
// request is not sent again.
const HISTORY_ROWS: readonly { type: string; state: string; sends: Record<string, unknown> }[] = [
  { type: 'recharge', state: 'app.transaction-history', sends: { type: 'rec_fil', date: '', mob: '9876543210' } },
  { type: 'send_money', state: 'app.money-transfer-rep', sends: { type: 'mreport' } },
  { type: 'sendmoney', state: 'app.recharge-history', sends: { type: 'trnx_rep' } },
];
/**
 * One fault of each kind: an exchange that broke off, and a readable reply with a status the
 * client does not know. With three rows this makes six tests.
 */
const HISTORY_FAULTS = FAULTS.filter((f) => f.name === 'a dropped connection' || f.name === 'an unknown status');

for (const { type, state, sends } of HISTORY_ROWS) {
  // The row must exist in ROWS under the same type. The exclamation mark only quiets the compiler,
  // and a mistyped name fails when the test reads the row.
  const row = ROWS.find((r) => r.type === type)!;
  for (const fault of HISTORY_FAULTS) {
    test(`"${type}" answered with ${fault.name}: "Check history" opens ${state} and sends only its own request`, async ({ app }) => {
      const { page } = app;
      const reached = await row.reach(app);
      if (row.inputs && !row.typedByRow) await fill(row.inputs(reached, app));
      // Recording begins after the way there, so the bodies hold the faulted action and what
      // follows it, without the steps before.
      const bodies = recordBodies(page);
      // The fault answers every request of this type, not just the first, so a repeat would fail
      // again and still be recorded.
      await page.route('**/app/app_s', (route) => ((route.request().postDataJSON() as { type?: unknown } | null)?.type === type ? fault.answer(route) : route.fallback()));
      await row.trigger(app, reached);
      const card = app.popup();
      await expect(card.locator('.popup-title')).toHaveText('Result not known');
      await expect(card).toContainText(RESULT_NOT_KNOWN);
      await app.scan();
      // A mark in the growing array: whatever stands after it was sent because of "Check history".
      const before = bodies.length;
      await card.getByRole('button', { name: 'Check history' }).click();
      await expect(app.screen(state)).toBeVisible();
      await expect(card).toHaveCount(0);
      await expect(app.overlay()).toHaveCount(0);
      await app.scan();
      // Fixes the number of requests as well as their content. For "recharge" the report is asked
      // for the number just used, with an empty date; the other two ask for their list without a
      // filter.
      expect(bodies.slice(before)).toEqual([{ ...sends, token: expect.any(String) as unknown }]);
      // Counted over the whole recording, so a second money request fails here whether it was sent
      // before or after the history opened.
      expect(bodies.filter((b) => b.type === type)).toHaveLength(1);
    });
  }
}

