import type { ServiceCategory } from '../core/records';
import { hasNoService } from './priceListRules';

/**
 * What the services page's Confirm does, by the first row that holds: nothing while the first category
 * has no service yet (a grey "Confirm"), nothing while a Confirm runs ("Confirming"), else Confirm.
 */
export function confirmActionOf(
  categories: readonly ServiceCategory[],
  confirming: boolean,
): 'unavailable' | 'confirming' | 'confirm' {
  if (categories.length === 0 || hasNoService(categories[0])) return 'unavailable';
  return confirming ? 'confirming' : 'confirm';
}
