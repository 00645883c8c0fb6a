import { claimPlainPress, isPlainPress, type PressKeys } from './linkClick';

describe('isPlainPress', () => {
  it.each([
    { keys: {}, plain: true, why: 'a touch on a device' },
    { keys: { button: 0 }, plain: true, why: 'a primary click' },
    {
      keys: { button: 0, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false },
      plain: true,
      why: 'a primary click, keys up',
    },
    { keys: { button: 0, ctrlKey: true }, plain: false, why: 'ctrl-click opens a new tab' },
    { keys: { button: 0, metaKey: true }, plain: false, why: 'cmd-click opens a new tab' },
    { keys: { button: 0, shiftKey: true }, plain: false, why: 'shift-click opens a new window' },
    { keys: { button: 0, altKey: true }, plain: false, why: 'alt-click downloads' },
    { keys: { button: 1 }, plain: false, why: 'the middle button' },
  ] satisfies { keys: PressKeys; plain: boolean; why: string }[])('$why: plain $plain', ({ keys, plain }) => {
    expect(isPlainPress(keys)).toBe(plain);
  });
});

describe('claimPlainPress', () => {
  const press = (nativeEvent: PressKeys) => ({ nativeEvent, preventDefault: jest.fn() });

  it.each([
    { keys: { button: 0 }, claimed: true },
    { keys: {}, claimed: true },
    { keys: { button: 0, ctrlKey: true }, claimed: false },
    { keys: { button: 0, shiftKey: true }, claimed: false },
  ] satisfies { keys: PressKeys; claimed: boolean }[])(
    '$keys: claimed $claimed, the browser kept from navigating only when claimed',
    ({ keys, claimed }) => {
      const event = press(keys);
      expect(claimPlainPress(event)).toBe(claimed);
      expect(event.preventDefault).toHaveBeenCalledTimes(claimed ? 1 : 0);
    },
  );

  it('claims a press that comes without an event', () => {
    expect(claimPlainPress(undefined)).toBe(true);
  });
});
