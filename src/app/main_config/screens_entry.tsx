import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { RouteSettings } from '@/platform/navigation/app_navigator';
import { logger } from '@/platform/logger';
import { platform } from '@/platform/platform';
import { USER_DATA_KEY } from '@/presentation/shared/authentication/authentication_cubit';
import { SignInRehearsal } from '@/presentation/screens/sign_in/sign_in_routes';
import { BlocManager, preloadDashboard, preloadSignIn } from './bloc_manager';
import { FEATURE_ROUTES } from './feature_routes';
import { NavArgument } from './model/nav_argument';
import type { RouteDeclaration } from './screen_declaration';

/*
 * The screens' wiring: the screen factory, the features' routes and the page after the splash.
 * Nothing before the end of the splash needs it, so it comes in a chunk of its own, fetched while
 * the splash plays (see the screen router).
 */
export { AuthPage } from '@/presentation/screens/authentication/auth_page';

/** The screen factory; it keeps no state, so one serves every page. */
export const blocManager = new BlocManager();

/** The page of a route name outside the table: an empty text. */
export function EmptyPage() {
  return (
    <Box component="main" data-empty-page="">
      <Typography>{''}</Typography>
    </Box>
  );
}

function argumentOf(settings: RouteSettings): unknown {
  return settings.arguments instanceof NavArgument ? settings.arguments.argument : undefined;
}

/** The page of a feature's route; a name outside the table, or a missing argument, gives the empty page. */
export function featurePage(settings: RouteSettings): ReactNode {
  const name = settings.name;
  if (name === null || !Object.hasOwn(FEATURE_ROUTES, name)) return <EmptyPage />;
  const route = FEATURE_ROUTES[name as keyof typeof FEATURE_ROUTES] as RouteDeclaration<unknown>;
  if (!route.argument) return route.page(blocManager, undefined);
  const argument = route.argument(argumentOf(settings));
  if (!argument) {
    logger.warn(`route ${name} was opened without its argument`);
    return <EmptyPage />;
  }
  return route.page(blocManager, argument.value);
}

/**
 * Fetches the code of the screen the page after the splash is most likely to show: the dashboard
 * when a seller is stored on this device, sign-in otherwise. The version check decides in the
 * end; this only spares its outcome the wait. Resolves with what to draw off screen meanwhile:
 * the sign-in screen's rehearsal, or nothing for the dashboard (its tabs start loading the
 * moment they are drawn).
 */
export async function preloadFirstPage(): Promise<ComponentType | null> {
  let signedIn = false;
  try {
    signedIn = (await platform().secureStore.read(USER_DATA_KEY)) !== null;
  } catch {
    // The page after the splash reads the store again and tells the seller.
  }
  if (signedIn) {
    await preloadDashboard();
    return null;
  }
  await Promise.all([preloadSignIn(), SignInRehearsal.preload()]);
  return SignInRehearsal;
}
