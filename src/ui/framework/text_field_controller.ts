// A text field's text and focus kept outside React, so a screen that rebuilds on every keystroke neither
// resets the cursor nor loses the keyboard: the field element is left alone while the user types in it.

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The text of one field; set from outside, it is written into the field it is attached to. */
export class TextFieldController {
  private value: string;
  private element: FieldElement | null = null;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
    if (this.element && this.element.value !== next) this.element.value = next;
  }

  /** The field's ref callback: takes the controller's text on attach. */
  readonly attach = (element: FieldElement | null): void => {
    this.element = element;
    if (this.element && this.element.value !== this.value) this.element.value = this.value;
  };

  /** Takes what the user typed; the field's input handler calls it before telling anyone else. */
  takeFromField(): string {
    if (this.element) this.value = this.element.value;
    return this.value;
  }

  /** Lets go of the field; the text stays. */
  dispose(): void {
    this.element = null;
  }
}

/** Whether a field has the keyboard focus, and a way to ask for it. */
export class FocusNode {
  private element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Focuses the field with the cursor at the end of its text; false when no field is attached. */
  requestFocus(): boolean {
    const element = this.element;
    if (!element) return false;
    element.focus();
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const end = element.value.length;
      element.setSelectionRange(end, end);
    }
    return true;
  }

  dispose(): void {
    this.element = null;
  }
}
