import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute, useNavigator } from '@/platform/navigation/navigator_host';
import { appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { argb } from '@/app/utils/argb';
import { FormKey } from '@/app/utils/form_key';
import { InputMask } from '@/app/utils/input_mask';
import { MessageUtils } from '@/app/utils/message_utils';
import { TextEditingController } from '@/app/utils/text_editing_controller';
import { restartAtSplash } from '@/presentation/shared/forced_restart';
import { AppForm } from '@/presentation/screens/widgets/app_form';
import { CustomTextField } from '@/presentation/screens/widgets/custom_text_field';
import { LoadingWidget } from '@/presentation/screens/widgets/loading_widget';
import { RoundedButton } from '@/presentation/screens/widgets/rounded_button';
import { CONTINUE_LABEL } from '../account_dialog_texts';
import { DialogFrame } from '../exit/dialog_frame';
import {
  CODE_EMPTY,
  CODE_INVALID,
  CODE_LABEL,
  CODE_MASK,
  CODE_PROMPT_AFTER,
  CODE_PROMPT_BEFORE,
  CODE_STEP_TITLE,
  NUMBER_HINT,
  NUMBER_LABEL,
  NUMBER_STEP_TITLE,
  PHONE_NUMBER_EMPTY,
  PHONE_NUMBER_INVALID,
  SAVE_LABEL,
} from './change_number_texts';
import { ChangePhoneNumberCubit } from './cubit/change_phone_number_cubit';
import {
  EnterPhoneNumberState,
  SendCodeStateDone,
  SendCodeStateLoading,
  SendPhoneNumberStateDone,
  SendPhoneNumberStateError,
  SendPhoneNumberStateLoading,
} from './cubit/change_phone_number_state';

const NUMBER_MAX_LENGTH = 11;
const MOBILE_PATTERN = /^09\d{2}\s*?\d{3}\s*?\d{4}$/;
const CODE_PATTERN = /^[0-9]+$/;
const GREEN = argb(0xff388e3c);

/** The code field's mask: five ASCII digits with dashes between them. */
export const codeMask = new InputMask(CODE_MASK, { '#': /[0-9]/ });

/** The number field's check; only the ASCII digits count as digits. */
export function isPhoneNumberOK(text: string): string | null {
  if (text === '') return PHONE_NUMBER_EMPTY;
  return MOBILE_PATTERN.test(text) ? null : PHONE_NUMBER_INVALID;
}

/** The code field's check, given its text without the mask's dashes. */
export function isCodeOK(code: string): string | null {
  if (code === '') return CODE_EMPTY;
  return CODE_PATTERN.test(code) ? null : CODE_INVALID;
}

/** The dialog's own fields, made once when it opens, so what the seller typed survives. */
interface Fields {
  number: TextEditingController;
  code: TextEditingController;
  numberForm: FormKey;
  codeForm: FormKey;
}

function Body({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {children}
    </Box>
  );
}

/**
 * The change of the account's mobile number: the new number (step 1), then the code the server
 * texted to it (step 2). Once the code is accepted the seller is signed out and the app starts
 * again at the splash.
 */
export function DialogChangeNumber() {
  const cubit = useBloc(ChangePhoneNumberCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();
  const navigator = useNavigator();
  const [fields] = useState<Fields>(() => ({
    number: new TextEditingController(cubit.mobileNumber),
    code: new TextEditingController(),
    numberForm: new FormKey(),
    codeForm: new FormKey(),
  }));
  // Which step shows; an error state leaves it as it was.
  const [onCodeStep, setOnCodeStep] = useState(false);

  useBlocListener(cubit, (next) => {
    if (next instanceof SendPhoneNumberStateError) {
      MessageUtils.showSnackBar(next.message, true);
    } else if (next instanceof EnterPhoneNumberState) {
      setOnCodeStep(false);
    } else if (next instanceof SendPhoneNumberStateDone) {
      setOnCodeStep(true);
    }
  });

  if (state instanceof SendCodeStateDone) {
    return (
      <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: '16px' }}>
        <LoadingWidget />
      </Box>
    );
  }

  if (!onCodeStep) {
    const sending = state instanceof SendPhoneNumberStateLoading;
    return (
      <DialogFrame title={NUMBER_STEP_TITLE} onClose={() => close()}>
        <Body>
          <AppForm formKey={fields.numberForm}>
            <CustomTextField
              title={NUMBER_LABEL}
              controller={fields.number}
              hint={NUMBER_HINT}
              textInputType="phone"
              maxLength={NUMBER_MAX_LENGTH}
              hideCounter
              validator={isPhoneNumberOK}
            />
          </AppForm>
          <RoundedButton
            type={ButtonTypes.Filled}
            state={sending ? ButtonStates.DisableWithLoading : ButtonStates.Normal}
            label={CONTINUE_LABEL}
            onPressed={() => {
              if (fields.numberForm.currentState?.validate() !== true) return;
              void cubit.sendPhoneNumber(fields.number.text.trim());
            }}
          />
        </Body>
      </DialogFrame>
    );
  }

  const sending = state instanceof SendCodeStateLoading;
  return (
    <DialogFrame title={CODE_STEP_TITLE} onClose={() => close()}>
      <Body>
        <Box
          component="p"
          dir="rtl"
          sx={{ ...appTextStyles.bodyLarge, margin: 0, whiteSpace: 'pre-wrap' }}
        >
          {CODE_PROMPT_BEFORE}
          <Box component="bdi" dir="ltr" data-testid="new-number" sx={{ color: GREEN }}>
            {cubit.newNumber}
          </Box>
          {CODE_PROMPT_AFTER}
        </Box>
        <AppForm formKey={fields.codeForm}>
          <CustomTextField
            title={CODE_LABEL}
            controller={fields.code}
            hint={CODE_MASK}
            mask={codeMask}
            textInputType="number"
            autoComplete="one-time-code"
            maxLength={CODE_MASK.length}
            hideCounter
            validator={(text) => isCodeOK(codeMask.unmask(text))}
            autoFocus
          />
        </AppForm>
        <RoundedButton
          type={ButtonTypes.Filled}
          state={sending ? ButtonStates.DisableWithLoading : ButtonStates.Normal}
          label={SAVE_LABEL}
          onPressed={() => {
            if (fields.codeForm.currentState?.validate() !== true) return;
            // The restart waits on the request, not on this dialog: a seller who closes it while
            // the code is on its way is signed out all the same once the server takes it.
            void cubit.sendCode(codeMask.unmask(fields.code.text)).then((confirmed) => {
              if (confirmed) restartAtSplash(navigator);
            });
          }}
        />
      </Body>
    </DialogFrame>
  );
}
