import { registerBackgroundPush } from '../platform/push/background';
import { setDefaultPropsApp } from '../theme/defaultProps';
import { configureDates } from './configureDates';

/**
 * Process-wide settings that modules read while they load (week starts, text defaults), and the
 * background push task, which has to exist before any screen does. The entry file imports this
 * before the root, so nothing the root pulls in sees dayjs unconfigured.
 */
configureDates();
registerBackgroundPush();
setDefaultPropsApp();
