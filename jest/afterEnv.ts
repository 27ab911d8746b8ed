/* Set up for every app test file once the test framework is there. */
import { failOnConsoleErrors } from './consoleGuard';

failOnConsoleErrors();
