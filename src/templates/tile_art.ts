// The services' pictures, by the names the home tiles and the service rows give them.
export const ART: Readonly<Record<string, string>> = {
  'prepaid-icon': new URL('../img/prepaid-icon.svg', import.meta.url).href,
  'dth-recharge-icon': new URL('../img/dth-recharge-icon.svg', import.meta.url).href,
  'data-card-icon': new URL('../img/data-card-icon.svg', import.meta.url).href,
  'postpaid-icon': new URL('../img/postpaid-icon.svg', import.meta.url).href,
  'landline-icon': new URL('../img/landline-icon.svg', import.meta.url).href,
  'electricity-icon': new URL('../img/electricity-icon.svg', import.meta.url).href,
  'insurance-icon': new URL('../img/insurance-icon.svg', import.meta.url).href,
  'gas-icon': new URL('../img/gas-icon.svg', import.meta.url).href,
};
