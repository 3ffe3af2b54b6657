// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { RegisterObligationInfoModel } from '@/data/models/response/register_obligation_info_model';
import { TranslationsProvider } from '@/app/main_config/translations_provider';
import { messageSlot } from '@/app/utils/message_utils';
import {
  CONNECTION_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  RETRY_LABEL,
} from '@/app/utils/common_messages';
import { LOADING_TEXT } from '../widgets/loading_widget';
import type { AppNavigator } from '@/platform/navigation/app_navigator';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { setPlatform } from '@/platform/platform';
import { BlocProvider } from '@/platform/state/bloc_react';
import { renderNavigatorInSession } from '@/test_support/navigator_page';
import { FakeSignUpRepository } from '@/test_support/sign_up_repository';
import { SignUpCubit } from './cubit/sign_up_cubit';
import { SignUpScreen } from './sign_up_screen';
import { TERMS_HEADING, TERMS_NOT_ACCEPTED } from './sign_up_texts';

/**
 * Accessible names the buttons are found by. They are written out here, so a changed label in the
 * app makes these queries fail.
 */
const BACK = 'بازگشت';
const CONTINUE = 'ادامه';

let repository: FakeSignUpRepository;
let navigator: AppNavigator;

/**
 * Hands the provider a cubit that already exists, so a test keeps a reference to the same object
 * the page uses.
 */
function wizardPage(cubit: SignUpCubit) {
  return (
    <TranslationsProvider>
      <BlocProvider type={SignUpCubit} create={() => cubit}>
        <SignUpScreen />
      </BlocProvider>
    </TranslationsProvider>
  );
}

/**
 * Route names from the bottom of the stack to the top; the first page is '/'.
 */
const pages = () => navigator.stack.map((entry) => entry.settings.name);

beforeEach(() => {
  // Each test gets a fresh platform, repository and navigator, so replies or pages changed by one
  // do not reach the next.
  setPlatform(createMemoryPlatform());
  repository = new FakeSignUpRepository();
  navigator = renderNavigatorInSession();
});

afterEach(() => {
  cleanup();
  // The slot is shared by the whole module, and a toast left in it would be seen by the next test.
  messageSlot.clear();
});

/** Pushes the wizard over the first page, drawn over `cubit`. */
async function show(cubit: SignUpCubit) {
  // Set before the push, because the factory is what builds the page for the pushed name.
  navigator.setRouteFactory(() => wizardPage(cubit));
  await act(async () => {
    void navigator.pushNamed('singUp');
  });
  // In the app the route's `firstLoad` calls `init`. This provider does not, so without this line
  // the terms would not be requested.
  await act(async () => cubit.init());
}

/** The wizard on its personal step, every field filled in; the server's check waits if held. */
async function showFilledPersonalStep(): Promise<SignUpCubit> {
  const cubit = new SignUpCubit(repository);
  await show(cubit);
  await act(async () => {
    // Has to come first: without the tick the next call is refused and the wizard stays on the
    // terms.
    cubit.acceptForm(true);
    cubit.goToPersonalInfoSection();
  });
  cubit.firstNameController.text = 'پریسا';
  cubit.lastNameController.text = 'نیک نام';
  cubit.nationalCodeController.text = '1112223339';
  cubit.mobileController.text = '09187654321';
  // Stands in for the date dialog: it ignores the current date and picks at once.
  await act(async () =>
    cubit.chooseBirthdate(async (_current, picked) => picked({ year: 1370, month: 5, day: 9 })),
  );
  return cubit;
}

describe('SignUpScreen', () => {
  it("leaves from the terms page by the app bar's arrow, and goes a step back from later pages", async () => {
    const cubit = new SignUpCubit(repository);
    await show(cubit);
    expect(screen.getByRole('heading', { name: TERMS_HEADING })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: BACK }));
    // Just the first page is left, so the arrow on the terms page closed the whole wizard.
    await waitFor(() => expect(pages()).toEqual(['/']));

    const again = new SignUpCubit(repository);
    await show(again);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await screen.findByRole('radiogroup');
    // `textContent` joins the circle's number and the step's title without a space, hence the
    // leading 1.
    expect(screen.getByTestId('step-bar').querySelector('[aria-current="step"]')?.textContent).toBe(
      '1اطلاعات شخصی',
    );
    fireEvent.click(screen.getByRole('button', { name: BACK }));
    await screen.findByRole('heading', { name: TERMS_HEADING });
    // The wizard is still on the stack: the arrow changed its page, not the route.
    expect(pages()).toEqual(['/', 'singUp']);

    // The phone's back button leaves the wizard from any page.
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    // The box is not ticked a second time, so this also shows that the acceptance survives going
    // back.
    await screen.findByRole('radiogroup');
    await act(async () => {
      navigator.maybePop();
    });
    expect(pages()).toEqual(['/']);
  });

  it('shows the terms as plain text, and a refusal to go on as a toast', async () => {
    repository.terms = new GenericApiResultModel(
      true,
      new RegisterObligationInfoModel(
        null,
        null,
        null,
        '<b>می پذیرم</b>',
        '<img src=x onerror=alert(1)>',
      ),
    );
    const cubit = new SignUpCubit(repository);
    await show(cubit);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByText('<b>می پذیرم</b>')).toBeTruthy();
    // Finding the literal text is not enough by itself; this checks that no element was created
    // from the markup either.
    expect(document.querySelector('main img[src="x"], main b')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    expect(messageSlot.current).toMatchObject({ kind: 'toast', text: TERMS_NOT_ACCEPTED });
    expect(screen.getByRole('heading', { name: TERMS_HEADING })).toBeTruthy();
  });

  it('offers to ask again for terms that could not be loaded, and the arrow still leaves', async () => {
    const terms = repository.terms;
    repository.terms = GenericApiResultModel.failure('');
    const cubit = new SignUpCubit(repository);
    await show(cubit);
    expect(screen.getByText(GENERIC_ERROR_MESSAGE)).toBeTruthy();
    // The failure replaces the loading placeholder rather than appearing next to it.
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();

    repository.terms = terms;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL })));
    await screen.findByRole('heading', { name: TERMS_HEADING });

    // The loaded wizard from above stays on the stack, and a second one that fails to load is
    // pushed over it.
    repository.terms = GenericApiResultModel.failure('');
    const failed = new SignUpCubit(repository);
    await show(failed);
    fireEvent.click(screen.getByRole('button', { name: BACK }));
    // Three pages became two: the arrow took away the failed wizard alone, leaving '/' and the
    // first one.
    await waitFor(() => expect(pages()).toEqual(['/', 'singUp']));
  });

  it("keeps the personal step's button busy and deaf while the server checks", async () => {
    repository.holdCheck = true;
    await showFilledPersonalStep();
    // Month and day are written without leading zeros: 5 and 9 give 1370/5/9.
    expect(screen.getByLabelText('تاریخ تولد')).toHaveProperty('value', '1370/5/9');

    const button = screen.getByRole('button', { name: CONTINUE });
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(button);
    // Two clicks but one recorded call, because the second click fell while the button was busy.
    expect(repository.checked).toHaveLength(1);

    // Once the held check is answered, the province picker proves that the job step followed.
    await act(async () => repository.releaseCheck());
    await screen.findByRole('combobox', { name: 'استان :' });
  });

  it("draws the personal step's button busy for the check that runs, not for one left behind", async () => {
    repository.holdCheck = true;
    await showFilledPersonalStep();
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: CONTINUE }).getAttribute('aria-busy')).toBe('true'),
    );

    // Leaves the step while the first check is still held, so its answer will come later than the
    // return to this page.
    fireEvent.click(screen.getByRole('button', { name: BACK }));
    await screen.findByRole('heading', { name: TERMS_HEADING });
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await screen.findByRole('radiogroup');
    const button = screen.getByRole('button', { name: CONTINUE });
    // The abandoned check is still open, yet the button is free again and can start a new one.
    expect(button.getAttribute('aria-busy')).not.toBe('true');

    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('true'));
    // Both checks have reached the repository and neither is answered. The filled-in values
    // survived the way back, or validation would have stopped the second.
    expect(repository.checked).toHaveLength(2);
    // The first check's answer is lost on the way; the second is still under way.
    const accepted = repository.checkReply;
    repository.checkReply = SimpleApiResultModel.failure(
      CONNECTION_MESSAGE,
      undefined,
      'transport',
    );
    // Answers the older check with the failure set just above.
    await act(async () => repository.releaseCheck());
    // The late failure belongs to the abandoned check, so it must not end the busy look of the
    // second one.
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The good reply is put back before the second release, so the running check succeeds and the
    // wizard moves on.
    repository.checkReply = accepted;
    await act(async () => repository.releaseCheck());
    await screen.findByRole('combobox', { name: 'استان :' });
  });
});
