import * as common from '../i18n/en/common';
import * as text from '../i18n/en/contact';
import { defineScreen, noLogic } from './screen';
import { fixedRows, LabelledRows } from '../ui/labelled_rows';

// The service's support details: the labels in the language shown, the details as they are.
const LINES = fixedRows([
  [text.contactCompany, common.brand],
  [text.contactPhone, '+91 80 4000 1200, +91 80 4000 1201'],
  [text.contactEmail, 'support@vantri.example'],
  [text.contactWebsite, 'www.vantri.example'],
]);

function ContactUs() {
  return (
    <div data-screen="contact_us">
      <LabelledRows of={null} rows={LINES} class="contact" />
    </div>
  );
}

export const screen = defineScreen({ create: noLogic, View: ContactUs });
