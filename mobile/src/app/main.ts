import { registerRootComponent } from 'expo';
import App from './App';

/**
 * The entry: hands the root to the UI toolkit, whose bindings are ready once it mounts it; the
 * start-up steps run from there, before RootApp is shown.
 */
export function main(): void {
  registerRootComponent(App);
}
