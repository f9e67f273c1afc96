/*
 * Pins the timing rules of the event bus: who gets an event is settled when it is fired, and
 * delivery waits for a microtask. The tests share the app's single bus, so each cancels its
 * subscriptions before it ends.
 */
import { qxEventBus } from './qx_event_bus';

describe('qxEventBus', () => {
  it('delivers later, to the listeners subscribed at fire time, in subscription order', async () => {
    const heard: string[] = [];
    const a = qxEventBus.on((e) => heard.push(`a:${e}`));
    const b = qxEventBus.on((e) => heard.push(`b:${e}`));
    qxEventBus.fire('updateTabbarNum');
    // This listener joins after the firing but before delivery, so it is not among the targets
    // copied by `fire`.
    const late = qxEventBus.on((e) => heard.push(`late:${e}`));
    expect(heard).toEqual([]);
    // `fire` queued its microtask first, so delivery has already run when this await resumes.
    await Promise.resolve();
    expect(heard).toEqual(['a:updateTabbarNum', 'b:updateTabbarNum']);
    [a, b, late].forEach((s) => s.cancel());
  });

  it('loses an event nobody listens to, and stops delivering to a cancelled listener', async () => {
    qxEventBus.fire('refreshCartGoods');
    const heard: string[] = [];
    const sub = qxEventBus.on((e) => heard.push(e));
    await Promise.resolve();
    qxEventBus.fire('jumpHome');
    // The listener is among the targets of "jumpHome", but its entry is inactive by the time of
    // delivery and is skipped.
    sub.cancel();
    await Promise.resolve();
    expect(heard).toEqual([]);
    expect(qxEventBus.listenerCount).toBe(0);
  });

  it('delivers to every listener when one throws, and reports the failure without the event\'s value', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    const a = qxEventBus.on(() => {
      throw new TypeError('address 42 of shopper 13800138000');
    });
    const b = qxEventBus.on((e) => heard.push(e));
    // The report cuts the event at the comma and prints the error's kind, so neither the id 42 nor
    // the number in the error's message may appear.
    qxEventBus.fire('add2EditAddressRefresh,42');
    await Promise.resolve();
    expect(heard).toEqual(['add2EditAddressRefresh,42']);
    expect(report).toHaveBeenCalledTimes(1);
    const printed = report.mock.calls[0].join(' ');
    expect(printed).toContain('add2EditAddressRefresh');
    expect(printed).not.toMatch(/42|13800138000/);
    [a, b].forEach((s) => s.cancel());
    report.mockRestore();
  });
});
