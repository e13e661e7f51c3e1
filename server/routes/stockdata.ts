import { good } from '../envelope.ts';
import type { PathRegistry } from '../registry.ts';

/** The index ticker's figures; every poll moves them a little. */
export function registerStockData(registry: PathRegistry): void {
  registry.get('stockdata', ({ state }) => good({ Table: state.ticker.next() }));
}
