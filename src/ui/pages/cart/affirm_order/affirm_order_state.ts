import { emptyListTimes, emptyNormalDate, buildDisplayDate, type ListTimes, type NormalDate, type QXOrderSelectTimeModel } from '../../../../core/models/cart/q_x_order_select_time_model';
import type { QXAddressModel } from '../../../../core/models/cart/q_x_address_model';
import type { QXAffirmOrderCartMoneyModel } from '../../../../core/models/cart/q_x_affirm_order_cart_money_model';
import type { QXConfirmOrderCouponModel } from '../../../../core/models/cart/q_x_confirm_order_coupon_model';
import { getResultMsg, type QXOrganizationModel } from '../../../../core/models/cart/q_x_organization_model';
import { QXEvents } from '../../../../core/models/event_bus/qx_event_bus';
import { ChangeNotifier } from '../../../../core/Provider_model/change_notifier';
import { qxCartProvider } from '../../../../core/Provider_model/qx_cart_provider';
import { S } from '../../../../generated/l10n';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { moneyNumber } from '../cart_view/qx_cart_price';
import {
  checkCouponNetWork,
  checkPayStatusNetWork,
  deleteConNetWork,
  getCarryDateTimeListNetWork,
  getDraftOrderMoneyNetWork,
  getDraftOrderNetWork,
  placeOrderNetWork,
  type Params,
  type QXPricing,
} from './affirm_order_requests';

/** The pay-at-the-door entry of the payment grid; it is never sent as a payment method. */
export const PAY_AT_DOOR = '328738';
export const WECHAT_PAY = '36';
export const ALIPAY = '49';

/** What the page does beyond its own state: routes, the payment hand-off and closing itself. */
export interface AffirmOrderOutlets {
  openSuccess(orderId: string): void;
  openFailure(): void;
  close(): void;
  startPayment(orderId: string, payTypeId: string): void;
  /** Takes the focus away from the discount-code field. */
  blurCode(): void;
  /** Whether the discount-code field has the focus. */
  codeFocused(): boolean;
}

/** The voucher title in the page's language. */
export function couponTitle(coupon: QXConfirmOrderCouponModel, languageId: string): string {
  return languageId === '1' ? coupon.VoucherTitleCN : coupon.VoucherTitleEN;
}

/**
 * Everything the order confirmation page holds: the draft order, the shopper's choices and the
 * server's money summary for them. Each choice shows at once and asks the server to price the
 * order again; only the answer to the latest pricing request is taken.
 */
export class QXAffirmOrderState extends ChangeNotifier {
  alive = true;
  loaded = false;

  addressList: QXAddressModel[] = [];
  selectAddressModel: QXAddressModel | null = null;
  cartMoneyModel: QXAffirmOrderCartMoneyModel | null = null;
  balanceText = '';
  languageId = '';
  canPayAtDoor = false;

  selectTimeModel: QXOrderSelectTimeModel | null = null;
  selectDateModel: NormalDate | null = null;
  selectListTimes: ListTimes | null = null;

  isAcc = false;
  selectPayTypeId = '';

  couponList: QXConfirmOrderCouponModel[] = [];
  selectCoupon: QXConfirmOrderCouponModel | null = null;
  couponMode = false;
  couponText = '';

  codeMode = false;
  codeText = '';
  codeCheck: QXOrganizationModel | null = null;
  /** The trimmed code the last check was for. */
  checkedCode = '';
  checkMessage = '';

  /** The order placed from this page; once set, SUBMIT pays it again instead of placing another. */
  placedOrderId: string | null = null;
  /**
   * The service may have placed the order, but its answer could not be read: the page sends no
   * further order and leads to the order history instead.
   */
  orderUnknown = false;

  addressPopOpen = false;
  deleteAsk: QXAddressModel | null = null;
  timeSheetOpen = false;
  couponSheetOpen = false;

  private pricingSeq = 0;
  private pricing: Promise<boolean> = Promise.resolve(true);
  private pricingFailed = false;
  /** What to tell the shopper about the last failed pricing; null when the client already did. */
  private pricingRefusal: string | null = null;
  private submitting = false;
  private couponSheetTimer: ReturnType<typeof setTimeout> | null = null;

  private outlets: AffirmOrderOutlets = {
    openSuccess: () => undefined,
    openFailure: () => undefined,
    close: () => undefined,
    startPayment: () => undefined,
    blurCode: () => undefined,
    codeFocused: () => false,
  };

  /** The page comes up: what the state may do beyond itself, then the first load. */
  start(outlets: AffirmOrderOutlets): Promise<void> {
    this.outlets = outlets;
    this.alive = true;
    return this.getDraftOrderNetWork();
  }

  changed(): void {
    if (this.alive) this.notifyListeners();
  }

  dispose(): void {
    this.alive = false;
    if (this.couponSheetTimer) clearTimeout(this.couponSheetTimer);
  }

  /** The choices that would change a placed order are locked once it is placed. */
  get locked(): boolean {
    return this.placedOrderId !== null || this.orderUnknown;
  }

  /** The payment grid: pay at the door first where the service offers it (not in Chinese). */
  get payTypeIds(): string[] {
    const ids = [WECHAT_PAY, ALIPAY];
    return this.languageId !== '1' && this.canPayAtDoor ? [PAY_AT_DOOR, ...ids] : ids;
  }

  /** The code that goes with the order: the checked code while code mode is on and it was accepted. */
  get couponCode(): string {
    return this.codeMode && this.codeCheck?.error === 'ok' ? this.checkedCode : '';
  }

  // Loading and pricing

  /** Loads the draft order, then prices it for the current choices. */
  async getDraftOrderNetWork(): Promise<void> {
    const draft = await getDraftOrderNetWork();
    if (!draft || !this.alive) return;
    this.languageId = await QXString.getLanguageID();
    if (!this.alive) return;
    const before = this.selectAddressModel?.ContactorID ?? null;
    this.balanceText = draft.balanceText;
    this.canPayAtDoor = draft.canPayAtDoor;
    this.couponList = draft.couponList;
    this.addressList = draft.addressList;
    const kept = before === null ? undefined : draft.addressList.find((a) => a.ContactorID === before);
    this.selectAddressModel = draft.defaultAddress ?? kept ?? null;
    if ((this.selectAddressModel?.ContactorID ?? null) !== before) this.clearSlot();
    if (this.selectCoupon && !draft.couponList.some((c) => c.CashVoucherCustomerID === this.selectCoupon?.CashVoucherCustomerID)) {
      this.selectCoupon = null;
      this.couponText = '';
    }
    if (this.selectPayTypeId === PAY_AT_DOOR && !this.payTypeIds.includes(PAY_AT_DOOR)) this.selectPayTypeId = '';
    this.cartMoneyModel = draft.cartMoney;
    this.loaded = true;
    this.changed();
    await this.buildOrderMoney();
  }

  private pricingParams(): Params {
    return [
      ['IsAcc', this.isAcc ? '1' : '0'],
      ['ConId', this.selectAddressModel ? String(this.selectAddressModel.ContactorID) : null],
      ['CarryTimeId', this.selectListTimes ? String(this.selectListTimes.CarryTimeID) : null],
      ['DeliveryDate', this.selectDateModel ? this.selectDateModel.DateNameForApp : null],
      ['IsWithBox', '0'],
      ['IsUseFreeDeliveryServ', '0'],
      ['CashVoucherCusId', this.selectCoupon ? String(this.selectCoupon.CashVoucherCustomerID) : null],
      ['CouponCode', this.couponCode],
      ['DvType', '3'],
      ['IsHomeCheck', '0'],
    ];
  }

  /** Prices the order for the current choices; true when this (the latest) pricing was taken. */
  buildOrderMoney(): Promise<boolean> {
    const seq = ++this.pricingSeq;
    this.pricingRefusal = null;
    const run = (async () => {
      let pricing: QXPricing | null = null;
      try {
        pricing = await getDraftOrderMoneyNetWork(this.pricingParams());
      } catch {
        // No answer: the client has already told the shopper.
        pricing = null;
      }
      if (seq !== this.pricingSeq || !this.alive) return false;
      if (pricing === null || pricing.money === null) {
        this.pricingFailed = true;
        this.pricingRefusal = pricing === null ? null : pricing.message || S.current.unsucc;
        return false;
      }
      this.pricingFailed = false;
      this.pricingRefusal = null;
      this.cartMoneyModel = pricing.money;
      this.changed();
      return true;
    })();
    this.pricing = run;
    return run;
  }

  private clearSlot(): void {
    this.selectDateModel = null;
    this.selectListTimes = null;
  }

  // Address

  openAddressPop(): void {
    if (this.locked) return;
    this.addressPopOpen = true;
    this.changed();
  }

  closeAddressPop(): void {
    this.addressPopOpen = false;
    this.changed();
  }

  /** Another address: its slots were not asked for, so the slot is chosen again; the order is priced again. */
  chooseAddress(address: QXAddressModel): void {
    if (this.locked) return;
    const changedAddress = this.selectAddressModel?.ContactorID !== address.ContactorID;
    this.selectAddressModel = address;
    this.addressPopOpen = false;
    if (changedAddress) this.clearSlot();
    this.changed();
    if (changedAddress) void this.buildOrderMoney();
  }

  askDelete(address: QXAddressModel | null): void {
    this.deleteAsk = address;
    this.changed();
  }

  async deleteConAddressNetWork(address: QXAddressModel): Promise<void> {
    this.deleteAsk = null;
    this.addressPopOpen = false;
    this.changed();
    if (!(await deleteConNetWork(String(address.ContactorID))) || !this.alive) return;
    if (this.selectAddressModel?.ContactorID === address.ContactorID) {
      this.selectAddressModel = null;
      this.clearSlot();
      this.changed();
    }
    await this.getDraftOrderNetWork();
  }

  /** "add2EditAddressRefresh", optionally with "," and the new address's id. */
  async addressEdited(event: string): Promise<void> {
    if (this.locked) return;
    await this.getDraftOrderNetWork();
    const comma = event.lastIndexOf(',');
    if (comma < 0 || !this.alive) return;
    const id = event.slice(comma + 1);
    const match = this.addressList.find((a) => String(a.ContactorID) === id);
    if (match) this.chooseAddress(match);
  }

  // Delivery time

  async getCarryDateTimeListNetWork(): Promise<void> {
    if (this.locked) return;
    const address = this.selectAddressModel;
    if (!address) {
      QXToast.show(S.current.select_a_address);
      return;
    }
    const options = await getCarryDateTimeListNetWork(address.ContactorID);
    if (!options || !this.alive || this.selectAddressModel?.ContactorID !== address.ContactorID) return;
    this.selectTimeModel = options;
    qxCartProvider.dateModel = emptyNormalDate();
    qxCartProvider.listTimes = emptyListTimes();
    this.timeSheetOpen = true;
    this.changed();
  }

  closeTimeSheet(): void {
    this.timeSheetOpen = false;
    this.changed();
  }

  chooseDate(date: NormalDate): void {
    qxCartProvider.dateModel = date;
    qxCartProvider.listTimes = emptyListTimes();
  }

  chooseSlot(slot: ListTimes): void {
    if (slot.isEffect) qxCartProvider.listTimes = slot;
  }

  confirmTime(): void {
    const date = qxCartProvider.dateModel;
    const slot = qxCartProvider.listTimes;
    if (date.DateNameForApp === '') {
      QXToast.show(S.current.please_date);
      return;
    }
    if (slot.CarryTimeID <= 0) {
      QXToast.show(S.current.please_time);
      return;
    }
    this.selectDateModel = date;
    this.selectListTimes = slot;
    date.CarryTimeID = slot.CarryTimeID;
    date.displayDate = buildDisplayDate(date.DateNameForApp, this.languageId);
    if (this.selectTimeModel) this.cartMoneyModel = this.selectTimeModel.CartMoney;
    this.timeSheetOpen = false;
    this.changed();
    void this.buildOrderMoney();
  }

  // Vouchers and the discount code

  private resetCode(): void {
    this.codeMode = false;
    this.codeCheck = null;
    this.checkedCode = '';
    this.checkMessage = '';
    this.codeText = '';
    this.outlets.blurCode();
  }

  private resetCoupon(): void {
    this.couponMode = false;
    this.selectCoupon = null;
    this.couponText = '';
  }

  handleClickCouponViewFunc(): void {
    if (this.locked) return;
    this.resetCode();
    this.couponMode = true;
    this.changed();
    void this.buildOrderMoney();
  }

  handleClickCodeViewFunc(): void {
    if (this.locked) return;
    this.resetCoupon();
    this.codeMode = true;
    this.changed();
    void this.buildOrderMoney();
  }

  repetitionClickCoupon2CodeBtn(): void {
    if (this.locked) return;
    this.resetCode();
    this.resetCoupon();
    this.changed();
    void this.buildOrderMoney();
  }

  tapCouponMark(): void {
    if (this.couponMode) this.repetitionClickCoupon2CodeBtn();
    else this.handleClickCouponViewFunc();
  }

  tapCodeMark(): void {
    if (this.codeMode) this.repetitionClickCoupon2CodeBtn();
    else this.handleClickCodeViewFunc();
  }

  /** The code field took the focus. */
  codeFocused(): void {
    if (!this.codeMode) this.handleClickCodeViewFunc();
  }

  tapCouponField(): void {
    if (this.locked) return;
    const hadFocus = this.outlets.codeFocused();
    this.handleClickCouponViewFunc();
    const open = () => {
      this.couponSheetTimer = null;
      this.couponSheetOpen = true;
      this.changed();
    };
    if (hadFocus) this.couponSheetTimer = setTimeout(open, 500);
    else open();
  }

  closeCouponSheet(): void {
    this.couponSheetOpen = false;
    this.changed();
  }

  chooseCoupon(coupon: QXConfirmOrderCouponModel): void {
    if (this.locked) return;
    this.selectCoupon = coupon;
    this.couponText = couponTitle(coupon, this.languageId);
    this.couponSheetOpen = false;
    this.changed();
    void this.buildOrderMoney();
  }

  /** Typing in the code field: the earlier check no longer holds. */
  editCode(text: string): void {
    if (this.locked) return;
    const wasAccepted = this.couponCode !== '';
    this.codeText = text;
    this.codeCheck = null;
    this.checkedCode = '';
    this.checkMessage = '';
    this.changed();
    if (wasAccepted) void this.buildOrderMoney();
  }

  async checkCodeNetWork(): Promise<void> {
    if (this.locked) return;
    this.outlets.blurCode();
    const code = this.codeText.trim();
    if (code === '') {
      QXToast.show(S.current.enter_code);
      this.codeText = '';
      this.changed();
      return;
    }
    const result = await checkCouponNetWork(code);
    if (!result || !this.alive) return;
    this.codeCheck = result;
    this.checkMessage = getResultMsg(result.error, S.current);
    if (result.error === 'ok') {
      this.checkedCode = code;
      this.codeText = code;
    } else {
      this.checkedCode = '';
      this.codeText = '';
    }
    this.changed();
    await this.buildOrderMoney();
  }

  // Wallet and payment method

  toggleWallet(): void {
    if (this.locked) return;
    this.isAcc = !this.isAcc;
    this.changed();
    void this.buildOrderMoney();
  }

  choosePayType(payTypeId: string): void {
    // After the order is placed only the choice between the online methods stays open.
    if (this.locked && (payTypeId === PAY_AT_DOOR || this.selectPayTypeId === PAY_AT_DOOR)) return;
    this.selectPayTypeId = payTypeId;
    qxCartProvider.refreshConfirmOrderView();
    this.changed();
  }

  // Submit and the pay status

  async clickSubmitBtn(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  private async submit(): Promise<void> {
    const s = S.current;
    const address = this.selectAddressModel;
    if (!address) {
      QXToast.show(s.select_a_address);
      return;
    }
    const date = this.selectDateModel;
    const slot = this.selectListTimes;
    if (!date || !slot) {
      QXToast.show(s.please_time);
      return;
    }
    // The amount due must belong to the current choices and read as a number; otherwise the
    // order is priced again, and nothing is placed while it still cannot be read.
    if (!(await this.pricing) || this.pricingFailed || !this.amountDueReadable()) {
      if (!(await this.buildOrderMoney())) {
        if (this.alive && this.pricingRefusal !== null) QXToast.show(this.pricingRefusal);
        return;
      }
      if (!this.amountDueReadable()) {
        QXToast.show(s.unsucc);
        return;
      }
    }
    const money = this.cartMoneyModel;
    if (!money || !this.alive) return;
    const nothingToPay = moneyNumber(money.ShoudPayACC) === 0;
    const method = this.selectPayTypeId;
    let paymentKind: '1' | '3';
    if (nothingToPay) paymentKind = '1';
    else if (this.languageId === '1') paymentKind = '3';
    else paymentKind = method === PAY_AT_DOOR ? '1' : '3';
    if (!nothingToPay && paymentKind === '3' && method === '') {
      QXToast.show(s.please_payment_method);
      return;
    }

    if (this.orderUnknown) return;
    if (this.placedOrderId !== null) {
      if (paymentKind === '3') this.outlets.startPayment(this.placedOrderId, method);
      else this.outlets.openSuccess(this.placedOrderId);
      return;
    }

    const netPayId = method !== '' && Number.parseInt(method, 10) <= 10000 ? method : '';
    const result = await placeOrderNetWork([
      ['ConId', address.ContactorID],
      ['CarryTimeId', String(date.CarryTimeID)],
      ['FollowOrderID', ''],
      ['ReceiveDate', date.DateNameForApp],
      ['PaymentKind', paymentKind],
      ['NetPayID', netPayId],
      ['CashVoucherCusID', this.selectCoupon ? String(this.selectCoupon.CashVoucherCustomerID) : null],
      ['CouponCode', this.couponCode],
      ['IsUseFreeDeliveryServ', '0'],
      ['IsAcc', this.isAcc ? '1' : '0'],
      ['OrderDesc', ''],
      ['OrdersTypeID', '1'],
      ['GiftItemID', ''],
      ['PromotionID', ''],
      ['StaffId', ''],
      ['GroupPromotionId', ''],
      ['RegistrationID', ''],
      ['IsHomeCheck', '0'],
      ['IsHideAmount', '0'],
    ]);
    if (!this.alive) return;
    if (result.kind === 'refused') {
      this.outlets.close();
      return;
    }
    this.addressPopOpen = false;
    if (result.kind === 'unknown') {
      this.orderUnknown = true;
      this.changed();
      return;
    }
    const orderId = result.orderId;
    this.placedOrderId = orderId;
    this.changed();
    if (nothingToPay || paymentKind === '1') this.outlets.openSuccess(orderId);
    else this.outlets.startPayment(orderId, method);
  }

  private amountDueReadable(): boolean {
    return this.cartMoneyModel !== null && moneyNumber(this.cartMoneyModel.ShoudPayACC) !== null;
  }

  /** A payment report arrived: ask the server whether the order placed here is paid. */
  async checkOrderStatus(): Promise<void> {
    const orderId = this.placedOrderId;
    if (orderId === null) return;
    const paid = await checkPayStatusNetWork(orderId);
    if (!this.alive) return;
    if (paid) this.outlets.openSuccess(orderId);
    else this.outlets.openFailure();
  }

  /** The page's event-bus listener. */
  onEvent(event: string): void {
    if (event.includes(QXEvents.add2EditAddressRefresh)) void this.addressEdited(event).catch(() => undefined);
    else if (event === QXEvents.aliPayResultNotification) void this.checkOrderStatus().catch(() => undefined);
  }
}
