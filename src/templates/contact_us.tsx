/*
 * Shows a fixed list of label and value pairs with no controller behind it; each label doubles as
 * the row's key, so labels must stay unique.
 */
import { defineScreen, noLogic } from '../shell/screen';

// The service's support details.
const LINES: readonly (readonly [string, string])[] = [
  ['Company :', 'Vantri'],
  ['Phone No. :', '+91 80 4000 1200, +91 80 4000 1201'],
  ['Email :', 'support@vantri.example'],
  ['Website :', 'www.vantri.example'],
];

function ContactUs() {
  return (
    <dl class="box contact" data-screen="contact_us">
      {LINES.map(([label, value]) => (
        <div class="row" key={label}><dt>{label}</dt><dd>{value}</dd></div>
      ))}
    </dl>
  );
}

export const screen = defineScreen({ create: noLogic, View: ContactUs });
