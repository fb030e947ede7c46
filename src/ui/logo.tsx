import * as common from '../i18n/en/common';

/** The Vantri logo, drawn in the page: a picture file would be fetched and decoded on the main thread first. */
export function Logo({ size, class: cls }: { size: number; class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 64 64" width={size} height={size} role="img" aria-label={common.brand()}>
      <rect width="64" height="64" rx="14" fill="#0b5cad" />
      <path d="M14 18h9l9 22 9-22h9L37 48h-10z" fill="#fff" />
      <circle cx="48" cy="16" r="5" fill="#ffb300" />
    </svg>
  );
}
