/**
 * The suggestion field as a combobox for assistive technology. Phones' screen readers read the
 * field and its rows (buttons) as they are; the browser's tree gets the ARIA combobox pattern
 * (comboboxRoles.web.ts), where the text keeps the focus and the arrow keys move through the list.
 */
export interface ComboboxState {
  expanded: boolean;
  listId: string;
  /** Element id of the highlighted option, when one is. */
  activeId: string | null;
}

export function comboboxInputProps(_state: ComboboxState): object {
  return {};
}

export function listboxProps(_label: string, _id: string): object {
  return {};
}

export function optionProps(_id: string, _selected: boolean): object {
  return {};
}
