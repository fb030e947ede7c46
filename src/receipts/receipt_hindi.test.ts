/*
 * Runs one recharge and one money transfer through the receipt code with Hindi shown, and checks
 * the three results in turn: the Receipt record, the text message and the words drawn on the
 * canvas. The language is module-wide state read at the moment a label is made, so each test calls
 * showLanguage before receiptOf, and the hook after each test sets English again. The picture test
 * replaces the canvas and document with small fakes that record the drawn text, so it checks
 * words, not pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HINDI } from '../i18n/hi';
import { showLanguage } from '../i18n/lookup';
import { indiaTime, receiptOf } from './receipt';
import { receiptPicture } from './receipt_picture';
import { receiptText } from './receipt_text';
import type { ReceiptSource } from './source';

// A receipt made while Hindi is shown: its words in Hindi, what the service sent and what
// was paid as they are, every digit 0-9 (the month's name in Hindi, the time in India's).

afterEach(() => {
  // Both the language and a stubbed global outlive a test, so they are undone here even when an
  // expectation has failed.
  showLanguage('en');
  vi.unstubAllGlobals();
});

/**
 * Months count from 0, so this is 3 February, 04:45 UTC; adding 5 h 30 min gives the 10:15 AM
 * expected below.
 */
const AT = Date.UTC(2026, 1, 3, 4, 45);
const SHOP = { name: 'Ravi Retail', mobile: '9000000001' };
/**
 * The token, circle and type are here to be left out: the exact comparison below fails if one of
 * them reaches the receipt.
 */
const PREPAID: ReceiptSource = {
  kind: 'recharge', mode: 'mobile', operator: 'Nimbus Cellular', at: AT, reply: 'Recharge of Rs. 149 for 9876543210 is successful.',
  sent: { mobile: 9876543210, operator: 'NC', amount: 12345.5, circle: '24', type: 'recharge', token: 'tok-x' },
};
const TRANSFER: ReceiptSource = {
  kind: 'transfer', surcharge: 15, reply: 'Rs. 1500 sent', at: AT,
  sent: { mobile_no: '9811111111', beneficiary_mobile: 9876501234, amount: 1500, transfer_type: 'IMPS', beneficiary_name: 'Anita Sharma', account_no: '300123456789', ifsc: 'HIMA0000123' },
};
/**
 * Has no g flag, so repeated matches keep no position between them.
 */
const DEVANAGARI_DIGITS = /[\u0966-\u096f]/;

describe('a receipt in Hindi', () => {
  it('names the payment and its lines in Hindi, groups its amount the Indian way, and keeps names and the service\'s text as they are', () => {
    showLanguage('hi', HINDI);
    // No customer is given, so that line is missing, not empty; nor is there a ref, which only
    // report rows have.
    expect(receiptOf(PREPAID, SHOP)).toEqual({
      title: 'प्रीपेड रिचार्ज', shop: ['Ravi Retail', '9000000001'], amount: '\u20b912,345.5/-', status: 'Recharge of Rs. 149 for 9876543210 is successful.',
      lines: [['मोबाइल नंबर', '9876543210'], ['ऑपरेटर', 'Nimbus Cellular']], when: '03 फ़र॰ 2026, 10:15 AM भारतीय समय',
    });
    expect(receiptOf(TRANSFER, SHOP).lines).toEqual([
      ['लाभार्थी', 'Anita Sharma'], ['खाता नंबर', '300123456789'], ['IFSC', 'HIMA0000123'], ['लाभार्थी का मोबाइल नंबर', '9876501234'],
      ['प्रेषक का मोबाइल', '9811111111'], ['ट्रांसफ़र का प्रकार', 'IMPS'], ['सरचार्ज', '\u20b915/-'],
    ]);
  });

  it('writes its message in Hindi, digits 0-9', () => {
    showLanguage('hi', HINDI);
    const text = receiptText(receiptOf(TRANSFER, SHOP));
    expect(text.split('\n')).toEqual([
      'Vantri रसीद: मनी ट्रांसफ़र', 'राशि: \u20b91,500/-', 'स्थिति: Rs. 1500 sent',
      'लाभार्थी: Anita Sharma', 'खाता नंबर: 300123456789', 'IFSC: HIMA0000123', 'लाभार्थी का मोबाइल नंबर: 9876501234',
      'प्रेषक का मोबाइल: 9811111111', 'ट्रांसफ़र का प्रकार: IMPS', 'सरचार्ज: \u20b915/-',
      'तिथि: 03 फ़र॰ 2026, 10:15 AM भारतीय समय', 'दुकान: Ravi Retail, 9000000001',
    ]);
    expect(text).not.toMatch(DEVANAGARI_DIGITS);
    // Every month, morning and evening: the digits stay 0-9.
    for (let month = 0; month < 12; month++) expect(indiaTime(Date.UTC(2026, month, 28, 15, 59))).not.toMatch(DEVANAGARI_DIGITS);
  });

  it('draws its picture with the Hindi words', async () => {
    showLanguage('hi', HINDI);
    const drawn: string[] = [];
    const noop = () => undefined;
    // Each character counts as 7 px, so the 132 px label column holds 18 of them and the labels
    // looked for below stay on one line. A wrapped text would arrive as several entries and miss
    // the exact match.
    const context = {
      measureText: (t: string) => ({ width: t.length * 7 }),
      fillText: (t: string) => { drawn.push(t); },
      fillRect: noop, roundRect: noop, arc: noop, fill: noop, beginPath: noop, save: noop, restore: noop, translate: noop, scale: noop,
    };
    const canvas = { width: 0, height: 0, getContext: () => context, toBlob: (done: (b: Blob) => void) => done(new Blob(['png'])) };
    // The logo's drawing step constructs a Path2D for a path shape, so the name has to exist when
    // the picture is drawn.
    vi.stubGlobal('Path2D', class {});
    await receiptPicture(receiptOf(PREPAID, SHOP), { createElement: () => canvas } as unknown as Document);
    expect(drawn).toEqual(expect.arrayContaining(['Vantri', 'भुगतान की रसीद', 'प्रीपेड रिचार्ज', '\u20b912,345.5/-', 'मोबाइल नंबर', 'ऑपरेटर', 'धन्यवाद']));
    // Catches an English label drawn beside the Hindi ones, which the check above would let
    // through.
    expect(drawn.join(' ')).not.toMatch(/Payment receipt|Thank you|Prepaid|Mobile No|Operator/);
  });
});
