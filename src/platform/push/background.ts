import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { RegisterBackgroundPush } from './types';

export const BACKGROUND_PUSH_TASK = 'orva-background-push';

// A message that arrives in the background needs no work of the app: the system shows its
// notification part itself, and a tap on it reaches the push controller once the app is in front.
// The task must still exist from the bundle's first lines: the push service may start the app's
// code in the background for a message, with no screen mounted, and runs the task it finds then.
TaskManager.defineTask(BACKGROUND_PUSH_TASK, async () => Notifications.BackgroundNotificationTaskResult.NoData);

let registered = false;

export const registerBackgroundPush: RegisterBackgroundPush = () => {
  if (registered) return;
  registered = true;
  // Without the native task module (Expo Go on iOS) there are simply no background runs.
  Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
};
