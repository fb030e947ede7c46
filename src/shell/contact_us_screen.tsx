import { defineScreen, noLogic } from './screen';
import { fixedRows, LabelledRows } from '../ui/labelled_rows';

// The service's support details.
const LINES = fixedRows([
  ['Company :', 'Vantri'],
  ['Phone No. :', '+91 80 4000 1200, +91 80 4000 1201'],
  ['Email :', 'support@vantri.example'],
  ['Website :', 'www.vantri.example'],
]);

function ContactUs() {
  return (
    <div data-screen="contact_us">
      <LabelledRows of={null} rows={LINES} class="contact" />
    </div>
  );
}

export const screen = defineScreen({ create: noLogic, View: ContactUs });
