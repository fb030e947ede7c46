// Build-time settings. Vite replaces the two constants below (see vite.config.ts).
declare const __VANTRI_BASE_URL__: string;
declare const __VANTRI_POSTAL_CODE__: string;

/**
 * The service's base URL. It ends in "//": the endpoint and the service pages are
 * formed by appending text to it, so their paths begin with two slashes.
 * When the build was given no base URL, the app talks to the host that served it
 * (the built-in sandbox service).
 */
export function baseUrl(): string {
  return __VANTRI_BASE_URL__ || `${location.origin}//`;
}

/** Default postal code of a new money-transfer sender. */
export const POSTAL_CODE: string = __VANTRI_POSTAL_CODE__;
