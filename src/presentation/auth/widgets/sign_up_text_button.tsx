import { AuthTexts } from '../auth_texts';
import { AuthMainButton } from './auth_main_button';

/** The first sign-up page's "ادامه", always enabled. */
export function SignUpTextButton({ onPressed }: { onPressed: () => void }) {
  return <AuthMainButton text={AuthTexts.continueLabel} onPressed={onPressed} />;
}
