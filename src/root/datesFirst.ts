import { configureDates } from './configureDates';

/**
 * Imported first by the app behind the sign-in screen, so that every module of it that works out
 * a week while it loads sees weeks starting on Monday.
 */
configureDates();
