/** Steps of the order flows shared by the payment and order-history browser tests. */
import { expect, type Page } from '@playwright/test';

import type { StandIn } from './fixtures';
import { logIn } from './log_in';

export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** From a cart with one goods to the order confirmation, with a delivery slot chosen. */
export async function openConfirmation(page: Page, standIn: StandIn, language: 'en' | 'zh' = 'en'): Promise<string> {
  await page.setViewportSize({ width: 390, height: 844 });
  const token = await logIn(page, standIn, language);
  await standIn.post('api/ShoppingCart/AddToCart', { Token: token, TempId: '', productid: 10001 });
  await page.goto('/');
  await page.getByTestId('tabbar-item-2').click();
  await visible(page, 'cart-check-out').click();
  await expect(visible(page, 'ao-address-card')).toBeVisible();
  await visible(page, 'ao-time-button').click();
  await visible(page, 'ao-date-0').click();
  await visible(page, 'ao-time-sheet').getByTestId(/^ao-slot-/).first().click();
  await visible(page, 'ao-time-confirm').click();
  await expect(visible(page, 'ao-time-button')).toContainText('/');
  return token;
}

export interface ListedOrder {
  OrdersId: number;
  OrdersCode: string;
  OrdersStatus: number;
}

/** Every order the stand-in holds for the account, newest first. */
export async function accountOrders(standIn: StandIn, token: string): Promise<ListedOrder[]> {
  const all: ListedOrder[] = [];
  for (let index = 1; ; index += 1) {
    const answer = await standIn.post('api/Order/GetOrdersList', { Token: token, TempId: '', PageSize: 16, PageIndex: index });
    const list = (answer.Data as { OrderList: ListedOrder[] }).OrderList;
    if (list.length === 0) return all;
    all.push(...list);
  }
}

/** The pay status the stand-in answers for an order: true only once it is paid. */
export async function payStatus(standIn: StandIn, token: string, orderId: number): Promise<unknown> {
  return (await standIn.post('api/order/CheckPayStatus', { Token: token, TempId: '', OrderId: orderId })).Data;
}
