/*
 * Starts the app in the page's `root` element and does nothing if there is none; `startApp`
 * receives the platform's factory, not a finished platform.
 */
import { createBrowserPlatform } from './platform/browser_platform';
import { startApp } from './app/main_config/start_up';

const root = document.getElementById('root');
if (root) void startApp(root, createBrowserPlatform);
