import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  useSyncExternalStore,
} from 'react';
import type { FormKey, FormFieldHandle } from '@/app/utils/form_key';
import type { TextEditingController } from '@/app/utils/text_editing_controller';

const FormKeyContext = createContext<FormKey | null>(null);

export interface AppFormProps {
  formKey: FormKey;
  children?: ReactNode;
}

/** A form whose fields validate when `formKey.currentState.validate()` is called, not while typing. */
export function AppForm({ formKey, children }: AppFormProps) {
  useEffect(() => formKey.attach(), [formKey]);
  return (
    <FormKeyContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}

/** The text of a controller; the component renders again on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.addListener, controller.snapshot, controller.snapshot);
}

/**
 * Joins the field to the enclosing `AppForm`, if any. Returns the message the last validation
 * gave (null when it passed or none ran).
 */
export function useFormFieldError(
  validator: ((text: string) => string | null) | undefined,
  controller: TextEditingController,
): string | null {
  const formKey = useContext(FormKeyContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, controller });
  useEffect(() => {
    latest.current = { validator, controller };
  });
  useEffect(() => {
    if (!formKey) return undefined;
    const handle: FormFieldHandle = {
      validate() {
        const { validator: check, controller: source } = latest.current;
        const message = check ? check(source.text) : null;
        setError(message);
        return message === null;
      },
      reset() {
        setError(null);
      },
    };
    return formKey.register(handle);
  }, [formKey]);
  return error;
}

/** Moves the keyboard focus to the next text field of the page, as a keyboard's "next" key does. */
export function focusNextField(current: HTMLElement): void {
  const fields = Array.from(
    current.ownerDocument.querySelectorAll<HTMLElement>(
      'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])',
    ),
  );
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}
