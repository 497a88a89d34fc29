import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/**
 * Phones have no address bar: the system's back action walks the page stack by itself, and no
 * link opens a page of the app.
 */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
