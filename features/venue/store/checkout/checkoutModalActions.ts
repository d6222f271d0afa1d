// The checkout sheet's two actions. Their types keep the literal prefix the host's analytics and the
// requirements modal share; the sheet dispatches them with its mount's per-instance type (`dispatcher`),
// so neither a requirements modal nor another store screen acts on them.
export const PURCHASE_ADDON = 'venueRequirementsModal.PURCHASE_ADDON';
export const HANDLE_DISMISS = 'venueRequirementsModal.HANDLE_DISMISS';

/** The pay button, always with false. */
export const purchaseAddOn = (isUserInitiatedDismiss: boolean) =>
  ({ type: PURCHASE_ADDON, isUserInitiatedDismiss }) as const;

/** The sheet has closed: true when the member closed it, false when it closed itself after a purchase. */
export const handleDismiss = (isUserInitiatedDismiss: boolean) =>
  ({ type: HANDLE_DISMISS, isUserInitiatedDismiss }) as const;

export interface CheckoutModalAction {
  readonly type: string;
  readonly isUserInitiatedDismiss: boolean;
}
