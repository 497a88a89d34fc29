import type { AppServicesOptions } from '../platform/appServices';

/** The name the app's instance of the platform services is registered under. */
export const kAppServicesName = 'Orbelle';

/**
 * The five registration values, fixed at build time. They name our own project to the platform
 * services and are not secrets; the defaults suit the local adapters.
 */
export const kAppServicesOptions: AppServicesOptions = Object.freeze({
  apiKey: process.env.EXPO_PUBLIC_APP_SERVICES_API_KEY || 'orbelle-local-api-key',
  appId: process.env.EXPO_PUBLIC_APP_SERVICES_APP_ID || '1:000000000000:web:orbelle',
  messagingSenderId: process.env.EXPO_PUBLIC_APP_SERVICES_SENDER_ID || '000000000000',
  projectId: process.env.EXPO_PUBLIC_APP_SERVICES_PROJECT_ID || 'orbelle-local',
  storageBucket: process.env.EXPO_PUBLIC_APP_SERVICES_BUCKET || 'orbelle-local.appspot.com',
});
