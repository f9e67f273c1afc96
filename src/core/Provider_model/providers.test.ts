/*
 * Drives the holders directly, without React, and counts notifications with mock listeners.
 * Setters notify even when the value stays the same, while a method that changes several fields is
 * expected to notify once. The cases also pin the starting values, which indexes are clamped, and
 * the one property that is written silently.
 */
import { QXCartProvider } from './qx_cart_provider';
import { QXCategoryProvider } from './qx_category_provider';
import { QXHomeProvider } from './qx_home_provider';
import { QXMeProvider } from './qx_me_provider';

describe('shared state holders', () => {
  it('notify on every setter, also for an unchanged value, and clamp the category indexes at 0', () => {
    const category = new QXCategoryProvider();
    const home = new QXHomeProvider();
    // One mock listens to both holders, so its count is their sum.
    const calls = jest.fn();
    category.addListener(calls);
    home.addListener(calls);

    category.higIndex = -1;
    category.tabbarHigIndex = -5;
    // Unlike the category indexes, this one is stored as given, so -1 is expected back.
    home.higIndex = -1;
    home.hideLeftFloatView = true;
    home.hideLeftFloatView = true;
    category.updateView();

    expect([category.higIndex, category.tabbarHigIndex, home.higIndex]).toEqual([0, 0, -1]);
    // Three from the category holder (two setters and `updateView`) plus three from the home
    // holder, where the repeated `true` counts too.
    expect(calls).toHaveBeenCalledTimes(6);
  });

  it('start the delivery choice and the invoice titles as "no choice", and clamp the about-us index', () => {
    const cart = new QXCartProvider();
    const me = new QXMeProvider();
    const calls = jest.fn();
    me.addListener(calls);
    expect(cart.dateModel).toMatchObject({ Date: '', CarryTimeID: 0, ListTimes: [] });
    expect(cart.listTimes).toMatchObject({ CarryTimeID: 0, TimeName: '' });
    expect(me.seletCompanyFPModel).toMatchObject({ InvoiceID: 0, InvoiceHead: '' });
    // The two titles must be separate objects, or an in-place edit of one would show up in the
    // other.
    expect(me.seletCompanyFPModel).not.toBe(me.seletPersonFPModel);
    me.higIndex = -2;
    me.refreshWalletView(true);
    me.topUpDict({});
    expect(me.higIndex).toBe(0);
    // One call each for the index setter, `refreshWalletView` and `topUpDict`.
    expect(calls).toHaveBeenCalledTimes(3);
  });

  it('keep their values per holder, and forget both invoice titles with one notification', () => {
    const one = new QXHomeProvider();
    const other = new QXHomeProvider();
    one.higIndex = 3;
    expect([one.higIndex, other.higIndex]).toEqual([3, 0]);

    const me = new QXMeProvider();
    me.seletCompanyFPModel = { ...me.seletCompanyFPModel, InvoiceID: 5 };
    me.seletPersonFPModel = { ...me.seletPersonFPModel, InvoiceID: 6 };
    const calls = jest.fn();
    // Added only after both titles are set, so the count below covers the reset alone.
    me.addListener(calls);
    me.resetInvoiceTitles();
    expect([me.seletCompanyFPModel.InvoiceID, me.seletPersonFPModel.InvoiceID]).toEqual([0, 0]);
    // Clearing the titles through two separate notifying setters would give 2 here.
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('does not notify when the cart tab offset is written', () => {
    const home = new QXHomeProvider();
    const calls = jest.fn();
    home.addListener(calls);
    home.cartTabOffset = { x: 200, y: 800 };
    // A notification here would re-render every view that follows the whole holder each time the
    // offset is written.
    expect(calls).not.toHaveBeenCalled();
    expect(home.cartTabOffset).toEqual({ x: 200, y: 800 });
  });
});
