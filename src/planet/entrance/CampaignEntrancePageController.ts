import { action, makeObservable, observable } from 'mobx';
import { SP } from '@/core/data/SP';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { PlanetApi } from '../PlanetApi';
import { CharacterRecord } from '../records/CharacterRecord';

/** Empty slots sort behind every character. */
const EMPTY_SLOT_ORDER = 999;

/** The character grid: the list of "app/vp/list" in grid order, and the way into a character's home. */
export class CampaignEntrancePageController {
  characterList: CharacterRecord[] = [];
  private started = false;

  constructor(private readonly api: Pick<PlanetApi, 'characters'> = new PlanetApi()) {
    makeObservable<CampaignEntrancePageController, 'setList'>(this, { characterList: observable.ref, setList: action });
  }

  /** Once, when the page opens. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.getCharacterList();
  }

  /** A failed load keeps what the grid shows. */
  async getCharacterList(): Promise<void> {
    const records = await this.api.characters();
    if (!records) return;
    const list = records.map((r) => new CharacterRecord(r));
    for (const c of list) if (c.id === 0) c.order = EMPTY_SLOT_ORDER;
    // Stable: characters of equal order keep the server's order.
    this.setList(list.sort((a, b) => a.order - b.order));
  }

  /** The character's home, for a signed-in user; otherwise the sign-in page. */
  async toCharacter(character: CharacterRecord): Promise<void> {
    if (await new SP().getBool('login')) void navigatorKey.current?.push('/planet_campaign_character_page', character.bean);
    else await ViewHelper.exitApp();
  }

  private setList(list: CharacterRecord[]): void {
    this.characterList = list;
  }
}
