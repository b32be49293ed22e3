import { action, makeObservable, observable } from 'mobx';

/** The editable text of an input, owned by the screen's controller so it outlives the input. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
