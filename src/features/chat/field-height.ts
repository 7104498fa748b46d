/** Lets a text field grow with its text; its CSS bounds (min and max height) keep it within its lines. */
export function fitHeight(el: HTMLTextAreaElement): void {
  el.style.height = 'auto';
  el.style.height = `${el.scrollHeight}px`;
}
