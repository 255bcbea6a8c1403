import { action, makeObservable, observable } from 'mobx';
import { GlobalData } from '@/core/state/GlobalData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AnswerText } from '@/core/utils/AnswerText';
import { AccountApi } from '../AccountApi';
import { TextInput } from '../widgets/TextInput';

/** The nickname step, first of the first-run steps. */
export class InputController {
  readonly nicknameInput = new TextInput();
  /** Set once the nickname is saved: the greeting takes the form's place. */
  greeting = false;

  constructor() {
    makeObservable(this, { greeting: observable, showGreeting: action });
  }

  async setNickName(): Promise<void> {
    // Characters that hide or reorder text go the way of blanks.
    const name = AnswerText.withoutHiddenCharacters(this.nicknameInput.compact);
    if (name === '') {
      ToastHelper.show('昵称不能为空');
      return;
    }
    const result = await AccountApi.setNickname(name);
    if (!result.isSuccess()) {
      ToastHelper.show(result.msg());
      return;
    }
    GlobalData.userBean.setString('nickname', name);
    this.showGreeting();
  }

  showGreeting(): void {
    this.greeting = true;
  }
}
