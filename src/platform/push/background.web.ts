// A browser has no push service that could wake the app in the background: nothing to register.
import type { RegisterBackgroundPush } from './types';

export const registerBackgroundPush: RegisterBackgroundPush = () => undefined;
