import { setDefaultPropsApp } from '../theme/defaultProps';

/**
 * Process-wide settings that modules read while they load (text defaults). The entry file imports
 * this before the root. Date handling is configured by the app behind the sign-in screen, which is
 * where dates are first used (see datesFirst).
 */
setDefaultPropsApp();
