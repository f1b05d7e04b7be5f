import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, held by a controller and bound by its view. */
export class TextInputController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action });
  }

  setText = (text: string): void => {
    this.text = text;
  };
}

/**
 * Keyboard focus of one field. The view attaches its element; a controller asks for focus without knowing
 * the element.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    if (!this.disposed) this.element?.focus();
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
