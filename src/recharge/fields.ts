import type { FieldRules } from '../ui/rules';
import type { ServiceDef } from './services';

// The input rules of the recharge screens' fields, by the form model's field: both layouts
// draw their fields with them, and the tests type by them. Each rule follows the service
// row: its number rule, and its largest amount. The bill extras have no rule.

export const RECHARGE_FIELDS = {
  /** DTH subscriber ids are text, with no rule; every other number is a number, held to the service's number rule. */
  mobile: (service: ServiceDef): FieldRules => (service.textNumber ? {} : { number: true, pattern: service.pattern }),
  /** From 1 to the service's largest amount; decimals within the range are accepted. */
  amount: (service: ServiceDef): FieldRules => ({ number: true, min: 1, max: service.max }),
} satisfies Record<string, (service: ServiceDef) => FieldRules>;
