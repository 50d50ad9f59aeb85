import { getCrashlytics, log } from '@react-native-firebase/crashlytics';

export function crashLog(line: string): void {
  log(getCrashlytics(), line);
}
