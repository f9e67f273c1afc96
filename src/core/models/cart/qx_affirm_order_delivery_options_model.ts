/** A flag the order confirmation page keeps for its lifetime; nothing depends on its value. */
export interface QXAffirmOrderDeliveryOptionsModel {
  isSelected: boolean;
}

export function createQXAffirmOrderDeliveryOptionsModel(): QXAffirmOrderDeliveryOptionsModel {
  return { isSelected: false };
}
