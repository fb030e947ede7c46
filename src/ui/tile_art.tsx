// Our pictures: the home tiles', the service rows', the side menu's and the empty lists'.
// One drawing for all of them (pictures.css): lines in the brand colour on a soft brand
// disc, bodies in the surface colour and at most one detail in the accent colour
// ("currentColor" here). Each is a 24-unit drawing with the disc's margin around it.
//
// They are drawn in the page: a picture file would be read into a document of its own, one
// per picture, on the main thread, just as home is first drawn. Each is this file's own
// fixed markup, put into its <svg> as it stands: no text from outside ever goes in.
import './pictures.css';

const A = 'fill="currentColor"';
const N = 'fill="none"';
// Shared by several pictures.
const WALLET = '<rect x="3" y="10" width="18" height="11" rx="2.5"/><rect x="14" y="13.5" width="7" height="4" rx="1.5"/>';
const PAGE = '<path d="M5 2.5h9l4.5 4.5v14.5H5z"/>';
const TRAY = '<path d="M3 13.5l3-7h12l3 7v7H3z"/>';
const TRAY_LIP = `<path ${N} d="M3 13.5h5l1.5 2.5h5l1.5-2.5h5"/>`;
const BUS = `<rect x="4.5" y="3" width="15" height="16" rx="3"/><path d="M7 6h10v5H7z"/><circle ${A} cx="8.3" cy="15.3" r="1.3"/><circle ${A} cx="15.7" cy="15.3" r="1.3"/><path d="M7.5 19v2M16.5 19v2"/>`;

const PICTURES = {
  // The services.
  'prepaid-icon': `<rect x="7" y="2.5" width="10" height="19" rx="2.5"/><path ${A} d="M12.8 6L9.6 11.4h2.5l-1 4.6 3.3-5.5h-2.5z"/><path d="M11 18.5h2"/>`,
  'postpaid-icon': `<rect x="5" y="2.5" width="10" height="19" rx="2.5"/><path d="M8 7h4M8 10h4M8 13h2"/><circle ${A} cx="16.5" cy="16.5" r="4"/><path ${N} d="M14.7 16.6l1.3 1.3 2.3-2.6"/>`,
  'dth-recharge-icon': `<path d="M9 17.5l-2 4h6z"/><path d="M4 7.5a9.5 9.5 0 0 0 12 12z"/><path d="M10 13.5l5-5"/><circle ${A} cx="16" cy="8" r="2.2"/>`,
  'data-card-icon': `<rect x="3" y="10" width="13" height="9" rx="2"/><rect x="16" y="11.5" width="5" height="6" rx="1"/><circle ${A} cx="7" cy="14.5" r="1.6"/><path ${N} d="M7 7a5 5 0 0 1 6 0M5 4.3a8.5 8.5 0 0 1 10 0"/>`,
  'landline-icon': `<path d="M3.5 9.5C3.5 6 7.5 4 12 4s8.5 2 8.5 5.5V11H16V9H8v2H3.5z"/><path d="M6 13h12l1.5 7.5h-15z"/><circle ${A} cx="12" cy="16.6" r="2"/>`,
  'electricity-icon': `<path ${A} d="M13.5 2.5L5.5 13.5H11l-1 8 8-11h-5.5z"/>`,
  'insurance-icon': `<path d="M12 2.5l8 3.2v5.5c0 5-3.4 8.8-8 10.3-4.6-1.5-8-5.3-8-10.3V5.7z"/><path ${A} d="M12 2.5v19c-4.6-1.5-8-5.3-8-10.3V5.7z"/><path ${N} d="M8.5 12l2.5 2.5 4.5-5"/>`,
  'gas-icon': `<path d="M10 6.5v-3h4v3"/><rect x="6.5" y="6.5" width="11" height="15" rx="4"/><path ${A} d="M12 10.5c1.6 1.6 2.3 2.8 2.3 4a2.3 2.3 0 0 1-4.6 0c0-1 .5-1.8 1.1-2.4.2.6.6 1 1.1 1.1-.3-.9 0-1.9.1-2.7z"/>`,
  'money-transfer': `<path d="M3 11l18-8-6 18-3.5-7z"/><path ${A} d="M11.5 14L21 3l-6 18z"/>`,
  bus: BUS,
  // Members and wallets.
  'member-add': `<circle cx="10" cy="8" r="3.5"/><path d="M3 20a7 7 0 0 1 14 0z"/><circle ${A} cx="18" cy="15" r="4"/><path d="M18 13v4M16 15h4"/>`,
  'member-view': `<rect x="3" y="5" width="18" height="14" rx="2.5"/><circle ${A} cx="9" cy="10.5" r="2.2"/><path ${N} d="M5.8 16a3.3 3.3 0 0 1 6.4 0M14.5 10H18M14.5 13.5H18"/>`,
  'wallet-out': `<circle ${A} cx="9" cy="7.5" r="3.5"/><path ${N} d="M17 8V2.5m-2.2 2.2L17 2.5l2.2 2.2"/>${WALLET}`,
  'wallet-in': `<circle ${A} cx="9" cy="7.5" r="3.5"/><path ${N} d="M17 2.5V8m-2.2-2.2L17 8l2.2-2.2"/>${WALLET}`,
  'wallet-request': `${PAGE}<path ${N} d="M14 2.5V7h4.5M8 10.5h6M8 14h3"/><circle ${A} cx="16.5" cy="17.5" r="4"/><path d="M16.5 15.7v3.6m-1.8-1.8h3.6"/>`,
  'wallet-inbox': `${TRAY}<circle ${A} cx="12" cy="9.5" r="3"/>${TRAY_LIP}`,
  package: `<path d="M12 2.8l8.5 4.2v10L12 21.2 3.5 17V7z"/><path ${A} d="M3.5 7L12 11.2 20.5 7 12 2.8z"/><path d="M12 11.2v10"/>`,
  // The side menu.
  home: `<path d="M4 10.5l8-7 8 7v10H4z"/><path ${A} d="M9.5 20.5v-6h5v6z"/>`,
  person: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0z"/>',
  key: `<circle cx="8" cy="12" r="4.5"/><path ${N} d="M12.5 12H21m-3 0v3m3-3v3.5"/><circle ${A} cx="8" cy="12" r="1.6"/>`,
  clock: `<circle cx="12" cy="12" r="8.5"/><path ${N} d="M12 7.5V12l3 2"/><circle ${A} cx="12" cy="12" r="1.3"/>`,
  book: `<path d="M12 6.5C10 5 7 4.5 3.5 5v14c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z"/><path d="M12 6.5v14"/><path ${A} d="M15 5.2V11l1.5-1.2L18 11V4.8z"/>`,
  chart: `<path d="M3 20.5h18"/><rect x="5" y="12" width="3.5" height="8.5" rx="1"/><rect x="10.3" y="8" width="3.5" height="12.5" rx="1"/><rect ${A} x="15.5" y="4" width="3.5" height="16.5" rx="1"/>`,
  'transfer-report': `${PAGE}<path ${A} d="M14 2.5V7h4.5z"/><path ${N} d="M8.5 14.5H15m-2.5-2.5l2.5 2.5-2.5 2.5"/>`,
  exit: `<path d="M4 3.5h9v17H4z"/><path ${N} d="M15.5 8.5L19 12l-3.5 3.5M19 12h-9"/>`,
  // The empty and waiting states.
  'no-rows': `${TRAY}<path ${A} d="M3 13.5h5l1.5 2.5h5l1.5-2.5h5v7H3z"/>`,
  'not-loaded': `<path d="M7 19a4.5 4.5 0 0 1-.8-8.9 6.5 6.5 0 0 1 12.3-.5 4.8 4.8 0 0 1-1 9.4z"/><path ${N} d="M12 9.5v4m0 2.8v.2"/>`,
  'no-match': `<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.3 15.3l5.2 5.2M8.5 8.5l4 4m0-4l-4 4"/>`,
} as const satisfies Record<string, string>;

/** The name of one of our pictures. */
export type PictureName = keyof typeof PICTURES;

/** A picture of ours, or nothing for a name without one. With no `label` it is decoration only; with no `size`, its class sizes it. */
export function Art({ name, size, class: cls, label }: { name: string; size?: number; class?: string; label?: string }) {
  const picture = Object.hasOwn(PICTURES, name) ? PICTURES[name as PictureName] : undefined;
  if (picture === undefined) return null;
  const named = label !== undefined && label !== '';
  return (
    <svg
      class={cls ? `pic ${cls}` : 'pic'} viewBox="-4 -4 32 32" width={size} height={size} focusable="false"
      {...(named ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' })}
      // Markup, not components: the pictures keep no trees of their own in the page's memory.
      dangerouslySetInnerHTML={{ __html: picture }}
    />
  );
}
