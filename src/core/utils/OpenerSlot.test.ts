/*
 * Checks that calls on the slot reach whichever opener was registered last, and do nothing when
 * none is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { OpenerSlot } from './OpenerSlot';

describe('OpenerSlot', () => {
  it('a stale remover leaves the opener that replaced it, and opening with none registered does nothing', () => {
    const slot = new OpenerSlot<[id: number]>();
    slot.open(1);
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = slot.register(first);
    const removeSecond = slot.register(second);
    // The second registration has already replaced the first opener, so this remover finds another
    // function in the slot and returns without clearing it.
    removeFirst();
    slot.open(7);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(7);
    removeSecond();
    slot.open(8);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('prepares through the opener registered, with what it is to open, and not once it has been removed', () => {
    const slot = new OpenerSlot<[id: number]>();
    slot.prepare(1);
    const prepare = vi.fn();
    const remove = slot.register(() => {}, prepare);
    slot.prepare(2);
    remove();
    slot.prepare(3);
    // Calls are not kept for later: 1 came before the registration and 3 after the removal.
    expect(prepare.mock.calls).toEqual([[2]]);
  });
});
