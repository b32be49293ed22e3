import { useEffect, useState } from 'react';
import type { FormKey } from '../global_controllers/form_key';

/**
 * Registers a field's check with its form: it runs only when the form validates, and its message (null when the
 * text passes) shows under the field. Gives the field's error props.
 */
export function useFieldCheck(
  formKey: FormKey,
  /** where the field's text is read when the check runs */
  controller: { readonly text: string },
  check: (text: string) => string | null,
): { error: boolean; helperText: string | undefined } {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(
    () =>
      formKey.register(() => {
        const found = check(controller.text);
        setMessage(found);
        return found === null;
      }),
    [formKey, controller, check],
  );
  return { error: message !== null, helperText: message ?? undefined };
}
