// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { setPlatform, platform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { USER_DATA_KEY } from '@/presentation/shared/authentication/authentication_cubit';
import { dashboardScreens } from '@/presentation/screens/dashboard/dashboard_routes';
import { SignInRehearsal, signInScreens } from '@/presentation/screens/sign_in/sign_in_routes';
import { preloadFirstPage } from './screens_entry';

/**
 * Calling `holder()` only builds the recipe and fetches nothing; `loaded` stays undefined until
 * the holder's code is in, so these probes do not disturb what they measure.
 */
const signInIn = () => signInScreens.signIn.holder().type.loaded !== undefined;
const dashboardIn = () => dashboardScreens.dashboard.holder().type.loaded !== undefined;

describe('while the splash plays', () => {
  it('fetches sign-in for a device with nobody stored, the dashboard once a seller is', async () => {
    setPlatform(createMemoryPlatform());
    // Sign-in is drawn off screen meanwhile; the dashboard is not, its tabs would start loading.
    expect(await preloadFirstPage()).toBe(SignInRehearsal);
    // Checked before a seller is stored, as loaded code stays loaded: the dashboard can be seen
    // missing only now.
    expect([signInIn(), dashboardIn()]).toEqual([true, false]);

    // `preloadFirstPage` asks only whether something is stored under the key and does not parse
    // it, so a minimal record will do.
    await platform().secureStore.write(USER_DATA_KEY, '{"jWToken":"t"}');
    expect(await preloadFirstPage()).toBeNull();
    expect(dashboardIn()).toBe(true);
  });
});
