/*
 * Tests the character grid at two levels: the slot list computed from plain records, then the
 * whole page mounted in a navigator against a test server. The page cases follow the data from the
 * list request to the drawn slots, and a tap from the slot to the route it opens. The server's
 * seed, faults and request log are used to set up and check them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { SP } from '@/core/data/SP';
import { mountNavigator } from '@/test/mountNavigator';
import { useNetBed as installNetBed, useSampleToken } from '@/test/netTestBed';
import { CharacterRecord } from '../records/CharacterRecord';
import CampaignEntrancePage from './CampaignEntrancePage';
import { characterSlots } from './CharacterSlots';

const bed = installNetBed();

/**
 * Wraps the array in a `result` object and reads it back through `JsonParse`, so the records are
 * built from parsed beans and not from plain objects.
 */
const characters = (json: string) => JsonParse.jsonParseData(JSON.parse(`{"result":${json}}`)).getList('result').map((r) => new CharacterRecord(r));
/**
 * The order defaults to the id; a test passes its own to create a tie.
 */
const online = (id: number, order = id) => ({ id, name: `角色${id}`, status: 1, order });

describe('character slots', () => {
  it('fills eight slots: the first eight entries, then "?" slots; none while the list is empty', () => {
    expect(characterSlots([])).toEqual([]);
    const three = characterSlots(characters(JSON.stringify([online(1), online(2), online(3)])));
    expect(three.map((s) => s.kind)).toEqual(['online', 'online', 'online', 'empty', 'empty', 'empty', 'empty', 'empty']);
    const ten = characterSlots(characters(JSON.stringify(Array.from({ length: 10 }, (_, i) => online(i + 1)))));
    expect(ten.map((s) => (s.kind === 'online' ? s.character.id : 0))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Month and day lose their leading zeros, and the text breaks into two lines. Status 3 gives no
  // text even with a valid date, and neither does a time that holds no date.
  it.each([
    ['a date', 2, '2024-11-09 00:00:00', '11月9日上线\n敬请期待'],
    ['leading zeros', 2, '2023-06-05 10:00:00', '6月5日上线\n敬请期待'],
    ['status 3', 3, '2024-11-09 00:00:00', ''],
    ['no date part', 2, 'soon', ''],
    ['no online time', 2, '', ''],
  ])('an offline slot with %s shows %j under its "?"', (_case, status, onlineTime, text) => {
    // A single record still fills eight slots; only the first is looked at.
    const [slot] = characterSlots(characters(JSON.stringify([{ id: 4, status, onlineTime }])));
    expect(slot).toEqual({ kind: 'offline', character: expect.any(CharacterRecord), dateText: text });
  });
});

describe('character grid', () => {
  // Waits for an online slot before returning, because the list arrives after the mount and the
  // grid has no cells until then.
  const grid = async () => {
    const nav = mountNavigator(<CampaignEntrancePage />, [{ name: '/planet_campaign_character_page', build: () => <p>home</p> }]);
    await screen.findAllByTestId('slot-online');
    return nav;
  };

  it('orders the list with the empty slot last, equal orders as listed, and opens an online character\'s home with the very entry, for a signed-in user', async () => {
    // Must happen before the page mounts, so that its first load already holds the extra entry.
    const seeded = bed.server.ctx.seed<{ characters: Array<Record<string, unknown>> }>('core').characters;
    seeded.push({ ...online(9, 2), name: '同序' });
    useSampleToken(bed);
    await new SP().saveBool('login', true);
    const nav = await grid();
    const cells = within(screen.getByTestId('character-grid')).getAllByTestId(/^slot-/);
    // Nine entries: the empty slot, sorted last, is the one left out.
    expect(cells.map((c) => c.getAttribute('data-testid'))).toEqual([...Array(4).fill('slot-online'), ...Array(4).fill('slot-offline')]);
    // The added entry was pushed last with order 2, yet stands third: the sort goes by order and
    // leaves ties in the order received.
    expect(cells.slice(0, 4).map((c) => c.getAttribute('aria-label'))).toEqual(['安然', '小满', '同序', '青禾']);
    fireEvent.click(screen.getByRole('button', { name: '小满' }));
    // The tap handler awaits the stored login flag before it pushes the route, so pending promises
    // need a turn first.
    await act(() => Promise.resolve());
    expect(nav.top?.name).toBe('/planet_campaign_character_page');
    // The route carries the raw bean, not the record, hence the new wrapper to read the name.
    expect(new CharacterRecord(nav.top?.argument as never).name).toBe('小满');
    // Coming back loads the list again; a failed load keeps the grid as it was.
    bed.server.faults.set({ path: '/app/vp/list', kind: 'envelope' });
    act(() => void nav.pop());
    // One request from opening the page and one from coming back. The second fails, and the four
    // online slots below must still be there.
    await vi.waitFor(() => expect(bed.server.ctx.requests.filter((r) => r.path === '/app/vp/list')).toHaveLength(2));
    expect(screen.getAllByTestId('slot-online')).toHaveLength(4);
  });

  it('signed out, an online character opens the sign-in page; offline and empty slots ignore taps', async () => {
    // No login flag is saved in this test, so the tap on an online slot takes the sign-in path.
    const nav = await grid();
    fireEvent.click(screen.getAllByTestId('slot-offline')[0]!);
    fireEvent.click(screen.getAllByTestId('slot-empty')[0]!);
    fireEvent.click(screen.getByRole('button', { name: '安然' }));
    await vi.waitFor(() => expect(nav.top?.name).toBe('/login'));
    // The full stack shows that no character home was opened, neither by the two ignored taps nor
    // by the last one.
    expect(nav.stack.map((r) => r.name)).toEqual(['/first', '/login']);
  });
});
