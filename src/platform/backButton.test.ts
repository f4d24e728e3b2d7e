/*
 * Runs the phone's back button layer on its real listener list. Presses arrive directly through
 * pressBack, or through the handler that the layer passes to a spied BackHandler. That list is
 * module state shared by both tests, so each test removes the listeners it adds.
 */
import { BackHandler } from 'react-native';
import { addBackListener, pressBack } from './backButton';

describe('back button', () => {
  it('asks the newest listener first and stops at the first that handles the press', () => {
    const calls: string[] = [];
    const removeOld = addBackListener(() => (calls.push('old'), true));
    const removeNew = addBackListener(() => (calls.push('new'), false));
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['new', 'old']);

    removeOld();
    calls.length = 0;
    expect(pressBack()).toBe(false);
    expect(calls).toEqual(['new']);
    removeNew();
  });

  it('holds one system subscription while anyone listens, made anew for each first listener', () => {
    const remove = jest.fn();
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler as () => boolean);
      return { remove };
    });
    const a = addBackListener(() => true);
    const b = addBackListener(() => false);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(handlers[0]()).toBe(true);
    a();
    // A repeated remover call must do nothing. Without that guard, indexOf would give -1 and
    // splice would drop b's entry, ending the subscription too early.
    a();
    expect(remove).not.toHaveBeenCalled();
    b();
    expect(remove).toHaveBeenCalledTimes(1);
    addBackListener(() => true)();
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
