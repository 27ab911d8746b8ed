import { registerBackgroundPush } from '../platform/push/background';
import { setDefaultPropsApp } from '../theme/defaultProps';

/**
 * Process-wide settings that modules read while they load (text defaults), and the background push
 * task, which has to exist before any screen does (its browser twin is empty). The entry file imports
 * this before the root. Date handling is configured by the app behind the sign-in screen, which is
 * where dates are first used (see datesFirst).
 */
registerBackgroundPush();
setDefaultPropsApp();
