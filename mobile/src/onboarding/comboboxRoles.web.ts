import type { ComboboxState } from './comboboxRoles';

export type { ComboboxState } from './comboboxRoles';

// react-native-web writes these straight onto the elements; React Native's own types do not list
// every ARIA attribute, hence the plain objects.

export function comboboxInputProps(state: ComboboxState): object {
  return {
    role: 'combobox',
    'aria-autocomplete': 'list',
    'aria-expanded': state.expanded,
    'aria-controls': state.listId,
    ...(state.activeId ? { 'aria-activedescendant': state.activeId } : {}),
  };
}

export function listboxProps(label: string, id: string): object {
  return { role: 'listbox', 'aria-label': label, nativeID: id };
}

export function optionProps(id: string, selected: boolean): object {
  return { role: 'option', 'aria-selected': selected, nativeID: id };
}
