// The services' pictures, by the names the home tiles and the service rows give them. They
// are drawn in the page: a picture file would be read into a document of its own, one per
// picture, on the main thread, just as home is first drawn. Each is this file's own fixed
// markup, put into its <svg> as it stands: no text from outside ever goes in.
const PICTURES: Readonly<Record<string, string>> = {
  'prepaid-icon': '<circle cx="32" cy="32" r="31" fill="#e8f0fb"/><rect x="21" y="10" width="22" height="44" rx="4" fill="#0b5cad"/><rect x="24" y="15" width="16" height="29" rx="1" fill="#fff"/><circle cx="32" cy="49" r="2" fill="#fff"/><path d="M33 19l-6 11h5l-2 9 7-12h-5z" fill="#ffb300"/>',
  'dth-recharge-icon': '<circle cx="32" cy="32" r="31" fill="#fdf1e6"/><path d="M14 38a18 18 0 0 0 26-24z" fill="#d9661f"/><path d="M27 26l13-13" stroke="#d9661f" stroke-width="3" stroke-linecap="round"/><circle cx="42" cy="11" r="3" fill="#d9661f"/><path d="M24 44l-5 9h18l-5-9" fill="#8a4414"/>',
  'data-card-icon': '<circle cx="32" cy="32" r="31" fill="#eef0fb"/><rect x="14" y="24" width="30" height="16" rx="3" fill="#4b55b8"/><rect x="44" y="27" width="8" height="10" rx="1" fill="#9aa1e0"/><path d="M20 32h12" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/><path d="M22 18a14 14 0 0 1 14 0M25 13a20 20 0 0 1 8 0" stroke="#4b55b8" stroke-width="2" fill="none" stroke-linecap="round"/>',
  'postpaid-icon': '<circle cx="32" cy="32" r="31" fill="#eaf6ef"/><rect x="21" y="10" width="22" height="44" rx="4" fill="#1f8a4c"/><rect x="24" y="15" width="16" height="29" rx="1" fill="#fff"/><circle cx="32" cy="49" r="2" fill="#fff"/><path d="M27 21h10M27 26h10M27 31h6" stroke="#1f8a4c" stroke-width="2" stroke-linecap="round"/><circle cx="37" cy="37" r="4" fill="#ffb300"/>',
  'landline-icon': '<circle cx="32" cy="32" r="31" fill="#f4ecfa"/><path d="M14 24c0-6 8-9 18-9s18 3 18 9v3h-8v-4H22v4h-8z" fill="#7b3fa8"/><rect x="18" y="30" width="28" height="20" rx="4" fill="#7b3fa8"/><g fill="#fff"><circle cx="26" cy="36" r="1.8"/><circle cx="32" cy="36" r="1.8"/><circle cx="38" cy="36" r="1.8"/><circle cx="26" cy="43" r="1.8"/><circle cx="32" cy="43" r="1.8"/><circle cx="38" cy="43" r="1.8"/></g>',
  'electricity-icon': '<circle cx="32" cy="32" r="31" fill="#fff7e0"/><path d="M36 8L18 36h12l-4 20 20-30H34z" fill="#ffb300" stroke="#c98a00" stroke-width="2" stroke-linejoin="round"/>',
  'insurance-icon': '<circle cx="32" cy="32" r="31" fill="#e6f5f7"/><path d="M32 9l19 8v13c0 12-8 21-19 25-11-4-19-13-19-25V17z" fill="#17808f"/><path d="M24 32l6 6 11-12" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  'gas-icon': '<circle cx="32" cy="32" r="31" fill="#fdecec"/><rect x="21" y="20" width="22" height="34" rx="8" fill="#c73a3a"/><rect x="27" y="12" width="10" height="9" rx="2" fill="#8c2424"/><path d="M32 30c4 4 5 7 5 10a5 5 0 0 1-10 0c0-2 1-4 2-5 1 1 2 2 3 2-1-2 0-5 0-7z" fill="#ffb300"/>',
};

/** A service's picture, or nothing for a name without one. With no `label` it is decoration only. */
export function Art({ name, size, class: cls, label }: { name: string; size: number; class?: string; label?: string }) {
  const picture = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
  if (picture === undefined) return null;
  const named = label !== undefined && label !== '';
  return (
    <svg
      class={cls} viewBox="0 0 64 64" width={size} height={size} focusable="false"
      {...(named ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' })}
      // Markup, not components: the pictures keep no trees of their own in the page's memory.
      dangerouslySetInnerHTML={{ __html: picture }}
    />
  );
}
