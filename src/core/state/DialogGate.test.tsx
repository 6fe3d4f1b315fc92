/*
 * Checks that the gate lets one dialog through at a time, frees itself whether the dialog closes
 * or fails, and skips the follow-up once the owning screen is gone. The fake dialog hands out
 * promises whose resolvers are kept in a stack, so a test decides when each one closes.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogGate, useDialogGate } from './DialogGate';

/** A dialog that stays open until the test closes it. */
function fakeDialogs() {
  const open: (() => void)[] = [];
  let shown = 0;
  const show = () =>
    new Promise<void>((resolve) => {
      shown += 1;
      open.push(resolve);
    });
  const closeTop = () => act(async () => open.pop()?.());
  return { show, closeTop, shown: () => shown, openCount: () => open.length };
}

describe('DialogGate', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('refuses a second dialog while one is open, and shows the next after it closed', async () => {
    const gate = new DialogGate();
    const dialogs = fakeDialogs();
    const after: string[] = [];
    const first = gate.show(dialogs.show, () => after.push('first'));
    const second = gate.show(dialogs.show, () => after.push('second'));
    // A refusal answers at once, while the first promise is still pending; the refused follow-up
    // is dropped, not queued.
    expect(await second).toBe(false);
    expect(dialogs.openCount()).toBe(1);
    expect(gate.isOpen).toBe(true);
    await dialogs.closeTop();
    expect(await first).toBe(true);
    expect(after).toEqual(['first']);
    // show calls its opener before its first await, so the resolver is already stacked when
    // closeTop pops it.
    const third = gate.show(dialogs.show, () => after.push('third'));
    await dialogs.closeTop();
    await third;
    expect(dialogs.shown()).toBe(2);
    expect(after).toEqual(['first', 'third']);
  });

  it('is free again and runs the follow-up when a dialog fails', async () => {
    const gate = new DialogGate();
    const after: string[] = [];
    await gate.show(() => Promise.reject(new Error('no host')), () => after.push('went on'));
    expect(gate.isOpen).toBe(false);
    expect(after).toEqual(['went on']);
  });

  it('from the hook: a dialog closing after its screen left runs no follow-up', async () => {
    const dialogs = fakeDialogs();
    const after: string[] = [];
    let gate!: DialogGate;
    function Screen() {
      gate = useDialogGate();
      return <Text>screen</Text>;
    }
    const view = render(<Screen />);
    const firstGate = gate;
    view.rerender(<Screen />);
    // The gate must survive re-renders, or a new one would forget the dialog that is open.
    expect(gate).toBe(firstGate);
    void gate.show(dialogs.show, () => after.push('retry'));
    view.unmount();
    await dialogs.closeTop();
    expect(after).toEqual([]);
    // Unmounting suppresses just the follow-up; the open flag is still cleared.
    expect(gate.isOpen).toBe(false);
  });
});
