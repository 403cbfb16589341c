/*
 * Checks that app-wide events reach only the listeners of their own name, and only until the
 * function returned at registration is called. Each test stops every listener it adds, leaving
 * none behind for a later test.
 */
import { addAppEventListener, emitAppEvent, LOGOUT_EVENT, PURCHASE_COMPLETE } from '@/services/events';

describe('app-wide events', () => {
  it('delivers an event only to its own listeners until they stop', () => {
    const onLogout = jest.fn();
    const onPurchase = jest.fn();
    const stopLogout = addAppEventListener(LOGOUT_EVENT, onLogout);
    const stopPurchase = addAppEventListener(PURCHASE_COMPLETE, onPurchase);
    emitAppEvent(LOGOUT_EVENT);
    emitAppEvent(LOGOUT_EVENT);
    expect(onLogout).toHaveBeenCalledTimes(2);
    expect(onPurchase).not.toHaveBeenCalled();
    stopLogout();
    emitAppEvent(LOGOUT_EVENT);
    expect(onLogout).toHaveBeenCalledTimes(2);
    stopPurchase();
  });

  it('lets a listener remove itself while the event is delivered', () => {
    const second = jest.fn();
    // `stop` is read only when the event fires, after the constant has been assigned.
    const stop = addAppEventListener(LOGOUT_EVENT, () => stop());
    const stopSecond = addAppEventListener(LOGOUT_EVENT, second);
    emitAppEvent(LOGOUT_EVENT);
    // Removing the first listener during delivery must not make the loop skip the second.
    expect(second).toHaveBeenCalledTimes(1);
    stopSecond();
  });
});
