// Test page of the app's origin with the app's start order: the frame guard first, then a module
// that stands for everything the app starts (it marks the window it reached, and its parent).
import '../../src/platform/web/moldura';
import './alcance';
