/**
 * Supplies the settings the cloud start-up receives, each read from a build-time variable.
 */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const env = import.meta.env;

/**
 * With || a variable set to an empty text also gets its local fallback.
 */
export const DefaultCloudOptions = {
  currentPlatform: {
    apiKey: env.VITE_CLOUD_API_KEY || 'local-web',
    appId: env.VITE_CLOUD_APP_ID || 'web:hamster-tap',
    messagingSenderId: env.VITE_CLOUD_SENDER_ID || '0',
    projectId: env.VITE_CLOUD_PROJECT_ID || 'hamster-tap',
    storageBucket: env.VITE_CLOUD_STORAGE_BUCKET || 'hamster-tap.local',
  } satisfies CloudOptions,
};
