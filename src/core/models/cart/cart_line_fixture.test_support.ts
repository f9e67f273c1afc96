/** One cart line as "api/ShoppingCart/GetCartPros" sends it, for tests; `over` replaces keys. */
export function cartLineJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    shopCartProductID: id,
    productID: 500 + id,
    name: `Goods ${id}`,
    picUrl: '',
    ProArea: 'NZ',
    unitPrice: '10.00',
    markAmount: '10.00',
    num: 2,
    disRate: 0,
    isThirdDistribution: false,
    isSelected: true,
    isCanBuy: true,
    IsWebPub: true,
    ...over,
  };
}
