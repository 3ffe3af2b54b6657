/*
 * Checks in the browser how the app's messages come and go when a session or an action is refused.
 * Each row of the refusal table becomes one test: its `reach` signs a seller in, makes the
 * customer list fail and clicks what asks for it, and the shared body then follows the page
 * through the red text, the splash and the sign-in form. The last test needs no faked reply: it
 * sets off a refusal within the app and presses back while its message still shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { NO_ACCESS_MESSAGE, SIGN_IN_AGAIN_MESSAGE } from '../src/app/utils/common_messages';
import { EXIT_TOAST } from '../src/presentation/shared/shared_texts';
import { afterEffects, passSplash, splash, topPage } from './helpers/app';
import { CUSTOMER_LIST, openProfile, profileButton } from './helpers/profile';
import { CHOOSE_FROM_LIST, openRegistration, registration } from './helpers/registration';
import { homeTiles, nationalCodeField, signInAs, type DemoSeller } from './helpers/sign_in';

/** Sellers of the demo data no other browser test signs in as, one for each test. */
const SELLERS = {
  customersRefused: { nationalCode: '0345678915', name: 'کاوه نوری', type: 1 },
  dialogRefused: { nationalCode: '0456789121', name: 'حسین کریمی', type: 2 },
  typeZero: { nationalCode: '0012345679', name: 'مهدی رضایی', type: 0 },
} as const satisfies Record<string, DemoSeller>;

/**
 * Used for both `route` and `unroute`, which must be given the same pattern for the refusal to be
 * removed again.
 */
const CUSTOMERS_CALL = '**/qiv/GetAllCustomers?**';

/** Answers every customer-list request of this page with `status`, as a server that refused the token. */
async function refuseCustomerLists(page: Page, status: number): Promise<void> {
  // The reply is made up in the browser and the request does not reach the server. The route stays
  // until it is removed, so a repeated call is refused too.
  await page.route(CUSTOMERS_CALL, (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: JSON.stringify({ succeeded: false, data: null, message: 'Unauthorized', errors: [] }),
    }),
  );
}

const REFUSALS: {
  where: string;
  /**
   * Goes only into the test's title; the status really answered is the number passed inside
   * `reach`, so the two have to be changed together.
   */
  status: number;
  seller: DemoSeller;
  /**
   * Ends with the click that sends the refused call, so the test's checks begin while the message
   * is due.
   */
  reach: (page: Page, seller: DemoSeller) => Promise<void>;
}[] = [
  {
    where: "the profile's customer list",
    status: 401,
    seller: SELLERS.customersRefused,
    // The refusal is set up after sign-in and before the click that needs the list.
    reach: async (page, seller) => {
      await signInAs(page, page.request, seller);
      await refuseCustomerLists(page, 401);
      await openProfile(page);
      await profileButton(page, CUSTOMER_LIST).click();
    },
  },
  {
    where: "registration's choose-customer dialog",
    status: 403,
    seller: SELLERS.dialogRefused,
    reach: async (page, seller) => {
      await openRegistration(page, seller);
      await refuseCustomerLists(page, 403);
      await registration(page).getByRole('button', { name: CHOOSE_FROM_LIST }).click();
    },
  },
];

for (const { where, status, seller, reach } of REFUSALS) {
  test(`a session refused (${status}) in ${where} ends as on the dashboard: the red text, then sign-in after the splash`, async ({
    page,
  }) => {
    await reach(page, seller);

    await expect(page.getByRole('alert')).toHaveText(SIGN_IN_AGAIN_MESSAGE);
    // One refusal gives one message, not one from each place that could report it.
    await expect(page.getByRole('alert')).toHaveCount(1);
    await expect(splash(page)).toBeVisible();
    // Matters for the registration row: the dialog that asked for the list must not stay open over
    // the splash.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await afterEffects(page);
    await passSplash(page);
    await expect(nationalCodeField(page)).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'authPath');

    // The stored sign-in is gone: a new start asks to sign in again.
    await page.unroute(CUSTOMERS_CALL);
    // With the refusal removed, a sign-in form after this reload can only come from the stored
    // session being gone.
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await passSplash(page);
    await expect(nationalCodeField(page)).toBeVisible();
  });
}

test('the latest message replaces the one on screen at once: a back press shows its exit toast over a refusal', async ({
  page,
  request,
}) => {
  // The page's clock stays paused, so no message leaves by its own time here.
  await signInAs(page, request, SELLERS.typeZero);
  await homeTiles(page).filter({ hasText: 'لیست قیمت' }).click();
  await expect(page.getByRole('alert')).toHaveText(NO_ACCESS_MESSAGE);

  await page.goBack();
  await expect(page.getByText(EXIT_TOAST)).toBeVisible();
  await expect(page.getByText(NO_ACCESS_MESSAGE)).toHaveCount(0);
  // The back press was used up by the toast: the dashboard still stands with its nine tiles.
  await expect(homeTiles(page)).toHaveCount(9);
});
