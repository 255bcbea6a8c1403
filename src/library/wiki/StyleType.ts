/** How an article item is drawn: a text block of its own, a piece of the rich block it joins, or a packaged picture. */
export enum StyleType {
  REGULAR = 'REGULAR',
  SPAN = 'SPAN',
  IMAGE = 'IMAGE',
}
