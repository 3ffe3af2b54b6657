// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FormKey } from '@/app/utils/form_key';
import { InputMask } from '@/app/utils/input_mask';
import { TextEditingController } from '@/app/utils/text_editing_controller';
import { ValidationMessages, ValidationUtils } from '@/app/utils/validation_utils';
import { AppForm } from './app_form';
import { CustomTextField } from './custom_text_field';

// Unmounts what a test rendered, so no field of an earlier test stays in the document for a later
// query to find.
afterEach(cleanup);

describe('CustomTextField in a form', () => {
  it('shows the messages of its validators only when the form validates', () => {
    const formKey = new FormKey();
    const name = new TextEditingController();
    const mobile = new TextEditingController('0912');
    // The key has no form state until an AppForm mounts with it, so validate() can be called only
    // after render.
    expect(formKey.currentState).toBeNull();
    render(
      <AppForm formKey={formKey}>
        <CustomTextField title="نام:" controller={name} validator={ValidationUtils.isNameOK} />
        <CustomTextField
          title="شماره همراه:"
          controller={mobile}
          validator={ValidationUtils.isMobileNumberOK}
          textInputType="phone"
          maxLength={11}
        />
      </AppForm>,
    );
    // The name is empty from the start, yet mounting alone shows no message.
    expect(screen.queryByText(ValidationMessages.nameEmpty)).toBeNull();

    // Starts as true, so the false expected below can only come from validate().
    let valid = true;
    // act() applies the state updates that validate() causes before the queries read the document.
    act(() => {
      valid = formKey.currentState!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(ValidationMessages.nameEmpty)).toBeTruthy();
    expect(screen.getByText(ValidationMessages.mobileInvalid)).toBeTruthy();

    fireEvent.change(screen.getByLabelText('نام:'), { target: { value: 'مریم' } });
    fireEvent.change(screen.getByLabelText('شماره همراه:'), { target: { value: '09121234567' } });
    expect(name.text).toBe('مریم');
    act(() => {
      valid = formKey.currentState!.validate();
    });
    expect(valid).toBe(true);
    // A second, passing validation also has to clear the message left by the first.
    expect(screen.queryByText(ValidationMessages.mobileInvalid)).toBeNull();
    expect((screen.getByLabelText('شماره همراه:') as HTMLInputElement).inputMode).toBe('numeric');
  });

  it('lays typed digits into its mask', () => {
    const code = new TextEditingController();
    const mask = new InputMask('#-#-#-#-#');
    render(<CustomTextField title="کد" controller={code} mask={mask} textInputType="number" />);
    // The change handler stores the masked text, not the raw input: "123" becomes "1-2-3", with no
    // separator after the last digit.
    fireEvent.change(screen.getByLabelText('کد'), { target: { value: '123' } });
    expect(code.text).toBe('1-2-3');
    expect(mask.unmask(code.text)).toBe('123');
  });

  it('read-only takes no typing but still reports taps', () => {
    const onTap = vi.fn();
    const date = new TextEditingController('1402/1/1');
    render(<CustomTextField title="تاریخ" controller={date} readOnly onTap={onTap} />);
    const field = screen.getByLabelText('تاریخ');
    // A scripted change event is dispatched in spite of the readOnly attribute, so this exercises
    // the early return in the change handler.
    fireEvent.change(field, { target: { value: 'x' } });
    fireEvent.click(field);
    expect(date.text).toBe('1402/1/1');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
