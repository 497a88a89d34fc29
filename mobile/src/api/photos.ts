import { appConfig } from '../app/config';

/** The photo shown for an account without one, served by the backend. */
export function defaultPhotoUrl(): string {
  return `${appConfig.backendOrigin}/static/photos/user.png`;
}
