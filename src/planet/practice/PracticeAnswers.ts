import { action, makeObservable, observable } from 'mobx';
import { AnswerText } from '@/core/utils/AnswerText';
import { DialogueChoice } from '../script/DialogueChoice';
import { DialogueNode } from '../script/DialogueNode';

/** What a free-text answer or a blank takes, in characters as a reader sees them. */
const MAX_ANSWER = 30;

/**
 * The entries of the node on screen and what the user gives them: a choice node's free-text
 * answers, a fill-in node's entry texts and its blanks.
 */
export class PracticeAnswers {
  choiceList: DialogueChoice[] = [];
  /** A choice node's free-text answers, one per entry. */
  choiceInputs: string[] = [];
  /** What each entry contributes when a fill-in node is submitted. */
  fillTexts: string[] = [];
  /** The blanks' texts, one per blank in entry order. */
  fillFields: string[] = [];
  /** The entries' texts are still being looked up: nothing is submitted meanwhile. */
  textsPending = false;

  constructor() {
    makeObservable(this, {
      choiceList: observable.ref,
      choiceInputs: observable,
      fillTexts: observable.ref,
      fillFields: observable,
      textsPending: observable,
      showNode: action,
      applyTexts: action,
      setChoiceInput: action,
      setFillField: action,
      takeFillTexts: action,
    });
  }

  /** A new node's entries, every answer empty; the texts of entries that have none are looked up next. */
  showNode(node: DialogueNode): void {
    const choices = node.choices;
    this.choiceList = choices;
    this.choiceInputs = node.type === DialogueNode.choiceNode ? choices.map(() => '') : [];
    this.fillTexts = choices.map((entry) => entry.option);
    this.fillFields = choices.flatMap((entry) => (entry.type === DialogueChoice.blank ? [''] : []));
    this.textsPending = choices.length > 0;
  }

  /** The entries' looked-up texts; a blank the user already wrote in keeps the user's text. */
  applyTexts(choices: DialogueChoice[], texts: string[]): void {
    this.fillTexts = texts;
    const recorded = choices.flatMap((entry, i) => (entry.type === DialogueChoice.blank ? [texts[i] ?? ''] : []));
    this.fillFields = recorded.map((text, k) => (this.fillFields[k] || text));
    this.textsPending = false;
  }

  setChoiceInput(index: number, text: string): void {
    this.choiceInputs[index] = AnswerText.fit(this.choiceInputs[index] ?? '', text, MAX_ANSWER).text;
  }

  setFillField(index: number, text: string): void {
    this.fillFields[index] = AnswerText.fit(this.fillFields[index] ?? '', text, MAX_ANSWER).text;
  }

  /** The free-text answer of an entry as it is sent. */
  sentChoiceInput(index: number): string {
    return AnswerText.sent(this.choiceInputs[index] ?? '');
  }

  checkFilledText(): boolean {
    return this.fillFields.every((text) => AnswerText.sent(text) !== '');
  }

  /** What a fill-in node submits, entry by entry: a blank's text as sent, any other entry's own text. */
  takeFillTexts(): string[] {
    let blank = 0;
    this.fillTexts = this.choiceList.map((entry, i) => (entry.type === DialogueChoice.blank ? AnswerText.sent(this.fillFields[blank++] ?? '') : (this.fillTexts[i] ?? '')));
    return this.fillTexts;
  }
}
