import type { CSSProperties, ReactElement } from 'react';
import { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { LogHelper } from '@/core/log/LogHelper';
import { assessmentCalls } from '@/core/net/contract/assessmentCalls';
import { planetCalls } from '@/core/net/contract/planetCalls';
import { DM } from '@/core/net/DM';
import { GlobalFunction } from '@/core/net/GlobalFunction';
import { send } from '@/core/net/sendCall';
import { SessionHelper } from '@/core/net/SessionHelper';
import { UserSignOut } from '@/core/net/UserSignOut';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { isSecureOrStandIn } from '@/core/web/WebPagePolicy';
import { BomListItemOption } from '../dialog/BomListItemOption';
import { DialogHelper } from '../dialog/DialogHelper';
import { AudioSheetLink } from './AudioSheetLink';
import { localDateTime } from './localDateTime';
import type { PlanetPageArgs } from './PlanetPageArgs';
import { practicePlace } from './practicePlace';
import { PreloadImages } from './PreloadImages';
import { TextMeasure, type LineCount, type TextSize } from './TextMeasure';

const two = (n: number) => String(n).padStart(2, '0');

function push(name: string, argument?: unknown): void {
  void navigatorKey.current?.push(name, argument);
}

/** Openers, formatters and small builders that screens of every subsystem share. */
export class ViewHelper {
  // Session handling lives with the request pipeline; screens reach it here.
  static checkToken(envelope: ResultData): ResultData {
    return SessionHelper.checkToken(envelope);
  }
  static onErrorCheckToken(code: string, message: string): boolean {
    return SessionHelper.onErrorCheckToken(code, message);
  }
  static exitApp(): Promise<void> {
    return SessionHelper.exitApp();
  }
  static exitLogin(): Promise<void> {
    return UserSignOut.exitLogin();
  }

  /** Opens what a banner points to, by its "type". */
  static async bannerClick(banner: ModelBean): Promise<void> {
    const id = banner.getInt('materialId');
    switch (banner.getString('type')) {
      case '1':
        AudioSheetLink.open(id);
        return;
      case '2':
        push('/course_detail', id);
        return;
      case '4':
        await ViewHelper.clickExercise(banner, id);
        return;
      case '5':
        if (!(await new SP().getBool('login'))) {
          await ViewHelper.exitApp();
          return;
        }
        if (id !== 0) await ViewHelper.openExamDetailWithGroupId(id);
        else push('/exam_list_page');
        return;
      default:
    }
  }

  static async clickExercise(exercise: ModelBean, _dialogueId: number): Promise<void> {
    if (!(await new SP().getBool('login'))) {
      await ViewHelper.exitApp();
      return;
    }
    const chapter = exercise.getBoolean('completeFlag') ? 0 : exercise.getInt('chapterId');
    await ViewHelper.openExerciseView(exercise, exercise.getInt('materialId'), chapter);
  }

  /**
   * A practice dialogue from a record that lists it: a stale run is reset first, the character
   * (the one the caller holds, else the one of the record's "vpId") carries the record.
   */
  static async openExerciseView(exercise: ModelBean, dialogueId: number, chapterId: number, character?: ModelBean): Promise<void> {
    const reset = await ViewHelper.resetStaleRun(exercise, dialogueId);
    const charaInfo = await ViewHelper.characterWith(exercise, character);
    push('/planet_campaign_practice_page', { charaInfo, id: dialogueId, chapterId: reset ? 0 : chapterId } satisfies PlanetPageArgs);
  }

  static async openExerciseStoryView(exercise: ModelBean, storyId: number, character?: ModelBean): Promise<void> {
    await ViewHelper.resetStaleRun(exercise, storyId);
    const charaInfo = await ViewHelper.characterWith(exercise, character);
    push('/planet_campaign_story_page', { charaInfo, id: storyId, chapterId: 0 } satisfies PlanetPageArgs);
  }

  static async openExamDetailWithGroupId(id: number): Promise<void> {
    const result = (await send(DM.instance, assessmentCalls.detail, { path: { id } })).getModel('result');
    const data = new ModelBean();
    data.set('id', result.getInt('id'));
    data.set('collect', result.rawData.get('collect') ?? null);
    for (const key of ['title', 'listPic', 'detailPic']) data.set(key, result.getString(key));
    push('/exam_page', { data });
  }

  static goOhPlayground(historyId: number, themeId: number, stepId: number): void {
    push('/oh_card_playground', { id: themeId, ohCardStepId: stepId, historyId });
  }

  /** Server links open in the web view only over https (or on the local stand-in's own origin). */
  static openH5Page(url: string): void {
    if (!isSecureOrStandIn(url)) {
      LogHelper.instance.w(`not opened, not https: ${url}`);
      return;
    }
    const record = new ModelBean();
    record.set('title', '关于MBTI');
    record.set('url', url);
    push('/my_web', record);
  }

  static showListItemClickOptionPop(onDelete: () => void): void {
    if (!navigatorKey.current) return;
    DialogHelper.showBomDialog(<BomListItemOption onDelete={onDelete} />, `calc(${u(270)} + ${GlobalData.deviceBean.bottomBarHeight}px)`, {
      backgroundColor: Palette.transparent,
    });
  }

  /** The body of a first-page list request. */
  static getListParamMap<Condition>(condition: Condition): { page: number; size: number; condition: Condition } {
    return { page: 1, size: 40, condition };
  }

  /** The texts that records made from plain list elements wrap. */
  static parseModelBeanToStringLst(list: readonly ModelBean[]): string[] {
    return list.map((record) => {
      const value = record.getObject();
      return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
    });
  }

  /** Whether a run that started at `start` began strictly before the content's last update; false for a text that is no date-time. */
  static needResetSimplified(start: string, update: string): boolean {
    const a = localDateTime(start);
    const b = localDateTime(update);
    return !Number.isNaN(a) && !Number.isNaN(b) && a < b;
  }

  static getNumTime(seconds: number): string {
    if (seconds === 0) return '00:00';
    const s = Math.trunc(seconds);
    const hours = Math.trunc(s / 3600);
    const rest = `${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
    return hours > 0 ? `${two(hours)}:${rest}` : rest;
  }

  static getTextTime(text: string): string {
    const trimmed = text.trim();
    return /^[+-]?\d+$/.test(trimmed) ? ViewHelper.getNumTime(Number.parseInt(trimmed, 10)) : '00:00';
  }

  static getMinuteAndSecond(seconds: number): string {
    if (seconds === 0) return '00:00';
    const s = Math.trunc(seconds);
    return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
  }

  static getHMSTime(seconds: number): string {
    if (seconds === 0) return '00:00:00';
    const s = Math.trunc(seconds);
    return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
  }

  static getTodayStr(now: Date = new Date()): string {
    return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`;
  }

  static repeatLineFeed(text: string): string {
    return text === '' ? '' : text.replaceAll('#br', '\n');
  }

  /** Whether the text needs more than 2 lines at that width (pixels); `lineCount` lays it out. */
  static textExceedMaxLines(width: number, text: string, style: CSSProperties, lineCount: LineCount = TextMeasure.lineCount): boolean {
    return lineCount(width, text, style) > 2;
  }

  /** The laid-out size of at most 29 lines, rounded up; zero for no text. */
  static boundingTextSize(width: number, style: CSSProperties, text: string | null | undefined): TextSize {
    if (!text) return { width: 0, height: 0 };
    return TextMeasure.size(width, text, style, 29);
  }

  /** An asset picture decoded at a target size (pixels), for the chart painters. */
  static async loadUIImage(path: string, height: number, width: number): Promise<HTMLImageElement> {
    const image = new Image(width, height);
    image.src = path;
    await image.decode();
    return image;
  }

  static preloadVpBgGif(characters: readonly ModelBean[]): ReactElement {
    return <PreloadImages records={characters} field="background" />;
  }

  static preloadOhCardImage(cards: readonly ModelBean[]): ReactElement {
    return <PreloadImages records={cards} field="pic" />;
  }

  /**
   * A run started before the content's last server update is removed there and forgotten here;
   * true when it was stale. The key is kept when the server did not take the removal, so the
   * next opening asks again; this opening starts from the beginning all the same.
   */
  static async resetStaleRun(exercise: ModelBean, id: number): Promise<boolean> {
    const updated = exercise.getString('lastUpdateTime');
    if (updated === '') return false;
    const key = `Dialogue${id}Record`;
    const sp = new SP();
    const started = await sp.getString(key);
    if (started === '' || !ViewHelper.needResetSimplified(started, updated)) return false;
    // The device's place goes in any case: this opening starts from the beginning.
    await practicePlace(id).clear();
    const removed = await send(DM.instance, planetCalls.remove, { path: { id }, withLoading: false });
    if (removed.isSuccess()) await sp.removeStorage(key);
    return true;
  }

  /** The character record that opens a practice or story, with the tapped record under "itemData". */
  static async characterWith(exercise: ModelBean, held?: ModelBean): Promise<ModelBean> {
    const character = held ?? (await GlobalFunction.getCharacterList(exercise.getInt('vpId')));
    character.set('itemData', exercise);
    return character;
  }
}
