/** A text field's content, kept by the state so a dialog can be filled and read without a view. */
export class TextController {
  text = '';
}

/** The edit fields' input filter: only characters matching [0-9] survive, typed or pasted. */
export function digitsOnly(text: string) {
  return text.replace(/[^0-9]/g, '');
}
