import { createElement } from 'react';
import { ModelBean } from '@/core/data/ModelBean';
import { GlobalFunction } from '@/core/net/GlobalFunction';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { Palette } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { PlanetBuyInsufficientLevelDialog } from '@/kit/dialog/PlanetBuyInsufficientLevelDialog';
import { getLevel } from '@/kit/helper/getLevel';
import type { PlanetPageArgs } from '@/kit/helper/PlanetPageArgs';
import { ViewHelper } from '@/kit/helper/ViewHelper';

function push(name: string, argument: unknown): void {
  void navigatorKey.current?.push(name, argument);
}

/** A practice favourite: a stale run is reset first; a finished or reset one starts from the beginning. */
export async function openDialogueFavourite(record: ModelBean): Promise<void> {
  const id = record.getInt('id');
  const reset = await ViewHelper.resetStaleRun(record, id);
  const charaInfo = await GlobalFunction.getCharacterList(record.getInt('vpId'));
  const chapterId = reset || record.getBoolean('completeFlag') ? 0 : record.getInt('chapterId');
  push('/planet_campaign_practice_page', { charaInfo, id, chapterId } satisfies PlanetPageArgs);
}

/** A test favourite opens its introduction, known to be collected. */
export function openExamFavourite(record: ModelBean): void {
  const data = new ModelBean();
  data.set('id', record.getInt('combinationId'));
  data.set('collect', true);
  for (const key of ['title', 'listPic', 'detailPic']) data.set(key, record.getString(key));
  push('/exam_page', { data });
}

/** A story favourite opens its reader, unless the user's level is still too low for it. */
export async function openStoryFavourite(record: ModelBean): Promise<void> {
  const growthNeed = record.getInt('growthNeed');
  if (growthNeed !== 0) {
    DialogHelper.showScaleDialog(createElement(PlanetBuyInsufficientLevelDialog, { level: getLevel(record.getString('userLevel')), growthNeed }), {
      color: Palette.black,
      opacity: 0.7,
    });
    return;
  }
  const charaInfo = await GlobalFunction.getCharacterList(record.getInt('vpId'));
  push('/planet_campaign_story_page', { charaInfo, id: record.getInt('id') } satisfies PlanetPageArgs);
}
