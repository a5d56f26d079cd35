/**
 * Writes `text` into a page element of one text, as a change of its text node where it has one:
 * a new node (what setting `textContent` makes) is styled and laid out anew, a changed one only
 * laid out.
 */
export function writeText(element: HTMLElement | null, text: string): void {
  if (!element) return;
  const node = element.firstChild;
  if (node && node.nodeType === Node.TEXT_NODE && !node.nextSibling) {
    if (node.nodeValue !== text) node.nodeValue = text;
  } else if (element.textContent !== text) {
    element.textContent = text;
  }
}
