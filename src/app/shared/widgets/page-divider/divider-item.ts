/** One entry of a page divider; screens may attach fields of their own, which travel along. */
export interface DividerItem {
  id: number;
  /** Label key of the caption. */
  name: string;
  disabled?: boolean;
  /** Set by the page divider: true on the selected entry. */
  selected?: boolean;
  [extra: string]: unknown;
}
