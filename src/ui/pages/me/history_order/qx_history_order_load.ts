import { parseList } from '../../../../core/models/json_model';
import { QXHistoryOrderModel } from '../../../../core/models/me/q_x_history_order_model';
import { loadAnswer } from '../../../../utils/network/load_answer';

export const HISTORY_PAGE_SIZE = 16;

/** One page of the order history; null when the service gave nothing usable. */
export function loadOrdersPage(pageIndex: number): Promise<QXHistoryOrderModel[] | null> {
  return loadAnswer(
    'api/Order/GetOrdersList',
    [
      ['PageSize', HISTORY_PAGE_SIZE],
      ['PageIndex', pageIndex],
    ],
    (answer) => {
      const data = answer.Data as { OrderList?: unknown } | null;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('no order list');
      return parseList(QXHistoryOrderModel, data.OrderList ?? []);
    },
  );
}

/** Whether an order can be paid again here: to be paid, not paid yet, paid online. */
export function canPayAgain(order: QXHistoryOrderModel): boolean {
  return order.OrdersStatus === 1 && order.PayStatus === 1 && order.PaymentKind === 3;
}
