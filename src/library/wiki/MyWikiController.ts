/*
 * Holds the article list for the knowledge home and turns taps into route pushes, handing over the
 * article or the question itself as the route argument. The list is empty until initController
 * runs, and an index with no entry behind it pushes nothing.
 */
import { action, makeObservable, observable } from 'mobx';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { EduPresBean } from './EduPresBean';
import { MindfulnessMeditationWiki } from './MindfulnessMeditationWiki';
import { WIKI_QUESTIONS } from './wikiQuestions';

/** The knowledge home: its one article and the way into the article and the questions. */
export class MyWikiController {
  presList: EduPresBean[] = [];

  constructor() {
    makeObservable(this, { presList: observable.shallow, initController: action });
  }

  initController(): void {
    this.presList = [MindfulnessMeditationWiki.pres];
  }

  inspectPrescription(): void {
    const article = this.presList[0];
    if (article) void navigatorKey.current?.push('/my_wiki_detail', article);
  }

  inspectQA(index: number): void {
    const qa = WIKI_QUESTIONS[index];
    if (qa) void navigatorKey.current?.push('/my_wiki_qa', qa);
  }
}
