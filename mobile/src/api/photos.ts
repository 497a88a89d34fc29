import { API_ROUTES } from '@orbelle/wire';
import { appConfig } from '../app/config';
import { apiPath } from './backendClient';

/** The photo shown for an account without one, served by the backend. */
export function defaultPhotoUrl(): string {
  return `${appConfig.backendOrigin}/${apiPath(API_ROUTES.photo, { file: 'user.png' })}`;
}
