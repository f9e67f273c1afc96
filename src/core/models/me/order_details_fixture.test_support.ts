/** An order's details as "api/Order/GetOrderDetail" sends them, for tests; `fields` replaces keys. */
export function orderDetailsJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last so that a replaced key wins. The default amounts agree with each other:
  // 19.80 + 15.00 - 4.80 = 30.00, so replacing one of them alone breaks that sum.
  return {
    OrdersStatus: '3',
    LogDate: '2026-05-20 10:30:00',
    OrdersCode: 'QX1001',
    PaymentAmount: '30.00',
    Amount: '19.80',
    usAccAmount: '0.00',
    CarryCharge: '15.00',
    DisCount: '4.80',
    TrueName: 'Li Wei',
    Mobile: '13800138000',
    ProvinceName: 'Shanghai',
    CityName: 'Shanghai',
    CityZoneName: 'Xuhui',
    Address: ' 1 Road',
    ReceiveDateTime: '2026-05-21 09:00-12:00',
    OrderProductList: [],
    ...fields,
  };
}
