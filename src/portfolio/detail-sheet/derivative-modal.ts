import { RowDetailModal } from './row-detail-modal.ts';

/**
 * The detail sheet of a derivative class: five report sections, three of whose flags every such
 * sheet names alike; each sheet adds its capital gain/loss and transaction flags.
 */
export abstract class DerivativeModal extends RowDetailModal {
  // Section flags, set by `htmlLoader`.
  consolidatedHolding!: boolean;
  profitAndLoss!: boolean;
  profitAndLoss_Avg!: boolean;
}
