import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { platform, setPlatform, type Platform } from '@/platform/platform';
import { errorName, logger } from '@/platform/logger';
import { Bloc } from '@/platform/state/cubit';
import { BlocProvider } from '@/platform/state/bloc_react';
import { dataLayer, init, sl } from '@/injection_container';
import { Storage } from '../storage';
import { RETRY_LABEL } from '../utils/common_messages';
import { MyAppStructure } from '../my_app_structure';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { setupNotifications } from './notification_channel';
import { SimpleBlocDelegate } from './simple_bloc_delegate';
import { TranslationsProvider } from './translations_provider';

export const STARTUP_FAILED_TITLE = 'برنامه باز نشد';
export const STARTUP_FAILED_TEXT = 'در آماده کردن برنامه خطایی رخ داد. لطفاً دوباره تلاش کنید.';

/** A facility the browser lacks or refuses (push messaging, notifications): the app runs without it. */
async function optional(facility: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.warn(`${facility} unavailable, going on without it (${errorName(error)})`);
  }
}

/** Made at the first lookup, by the page after the splash, which waits for the repositories. */
function createAuthenticationCubit(): AuthenticationCubit {
  const repositories = dataLayer.loaded;
  if (!repositories) throw new Error('the authentication holder was looked up too early');
  const cubit = new AuthenticationCubit(sl.get(repositories.VersioningRepository));
  void cubit.appStarted();
  return cubit;
}

/**
 * Prepares the app in its fixed order, each step awaited, then starts the screen tree in
 * `root`. A failure before the tree starts shows a plain error page instead of a blank screen.
 */
export async function startApp(
  root: HTMLElement,
  createPlatform: () => Promise<Platform>,
): Promise<void> {
  try {
    await prepareAndRender(root, createPlatform);
  } catch (error) {
    logger.error(`start-up failed (${errorName(error)})`);
    showStartupFailure(root);
  }
}

async function prepareAndRender(
  root: HTMLElement,
  createPlatform: () => Promise<Platform>,
): Promise<void> {
  setPlatform(await createPlatform());
  await optional('push messaging', () => platform().push.initialize());
  await optional('notifications', setupNotifications);
  const translations = platform().translations;
  await translations.load(translations.locale);
  await init();
  Bloc.observer = new SimpleBlocDelegate();
  Storage._instance.version = platform().deviceInfo.version;
  createRoot(root).render(
    <StrictMode>
      <BlocProvider type={AuthenticationCubit} create={createAuthenticationCubit}>
        <TranslationsProvider>
          <MyAppStructure />
        </TranslationsProvider>
      </BlocProvider>
    </StrictMode>,
  );
}

/** Shown instead of a blank screen when the app could not be prepared. */
function showStartupFailure(root: HTMLElement): void {
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'font-family:Tahoma,sans-serif;padding:32px 24px;text-align:center;color:#4D4D4D;direction:rtl';
  const title = document.createElement('h1');
  title.textContent = STARTUP_FAILED_TITLE;
  title.style.cssText = 'font-size:18px;color:#0048C1';
  const text = document.createElement('p');
  text.textContent = STARTUP_FAILED_TEXT;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = RETRY_LABEL;
  retry.style.cssText =
    'font:inherit;padding:10px 24px;border:0;border-radius:8px;background:#0577FA;color:#fff';
  retry.addEventListener('click', () => {
    try {
      platform().appWindow.reload();
    } catch {
      // The adapters themselves failed to install; there is nothing left to reload with.
    }
  });
  page.append(title, text, retry);
  root.replaceChildren(page);
}
