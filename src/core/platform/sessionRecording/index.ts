import Smartlook from 'react-native-smartlook-analytics';

import { logLine } from '@/core/logging/logger';

/** The key is handed over first: the recorder refuses to start without a project. */
export function startSessionRecording(projectKey: string): void {
  const recorder = Smartlook.instance;
  recorder.preferences
    .setProjectKey(projectKey)
    .then(() => recorder.start())
    .catch((error: unknown) => logLine('[ERROR] Session recording did not start', error));
}
