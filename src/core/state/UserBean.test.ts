/*
 * Checks that the user record loads its token from the preference store on demand and writes
 * changes back, reading through fresh objects to show that a value outlives the record that saved
 * it.
 */
import { describe, expect, it } from 'vitest';
import { SP } from '@/core/data/SP';
import { UserBean } from './UserBean';

/**
 * The setters don't await their save, so a timer turn lets it finish before the preference is read
 * back.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('UserBean', () => {
  it('loads the stored token on first use and keeps it in the record', async () => {
    await new SP().saveString('token', 'tok-stored');
    const user = new UserBean();
    expect(user.token).toBe('');
    expect(await user.getToken()).toBe('tok-stored');
    expect(user.token).toBe('tok-stored');
  });

  it('writes token and phone through to their preferences', async () => {
    const user = new UserBean();
    user.token = 'tok-new';
    user.phone = '13800000000';
    await settle();
    expect(await new SP().getString('token')).toBe('tok-new');
    expect(await new SP().getString('phone')).toBe('13800000000');
    user.token = '';
    await settle();
    expect(await new UserBean().getToken()).toBe('');
  });
});
