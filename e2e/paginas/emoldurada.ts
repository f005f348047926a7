// Test page of the app's origin that starts as the app does: the platform first, then a module
// that stands for everything the app starts (it marks the window it reached, and its parent).
import { iniciarPlataforma } from '../../src/platform';

if (iniciarPlataforma()) void import('./alcance');
