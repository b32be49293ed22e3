import { AuthTexts } from '../auth_texts';
import { AuthMainButton } from './auth_main_button';

/** The sign-in page's "ادامه", always enabled. */
export function LoginTextButton({ onPressed }: { onPressed: () => void }) {
  return <AuthMainButton text={AuthTexts.continueLabel} onPressed={onPressed} />;
}
