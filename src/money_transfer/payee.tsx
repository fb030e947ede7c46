/*
 * Draws the block that tells who is paid, leaving out each of the bank and account lines that has
 * no value.
 */
import './payee.css';
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/transfer';
import type { SendRecord } from './sendm';
import { lastFour } from './total';
import { textOf } from '../ui/text';

/** Who is paid: the beneficiary's name, bank and the last four digits of the account. */
export function Payee({ record, bank }: { record: Partial<SendRecord>; bank?: string }) {
  const name = textOf(record.beneficiary_name);
  const four = lastFour(record.account_no);
  // Without a name and without the four digits nothing is drawn, even when `bank` is given, since
  // a bank alone names nobody.
  if (name === '' && four === undefined) return null;
  return (
    <section class="payee" aria-label={common.beneficiary()}>
      <p class="payee-name">{name}</p>
      {bank !== undefined && bank !== '' && <p class="payee-line">{bank}</p>}
      {four !== undefined && <p class="payee-line">{text.accountEnding(four)}</p>}
    </section>
  );
}
