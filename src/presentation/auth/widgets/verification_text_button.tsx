import { AuthTexts } from '../auth_texts';
import { AuthMainButton } from './auth_main_button';

/** The code page's "ادامه", always enabled. */
export function VerificationTextButton({ onPressed }: { onPressed: () => void }) {
  return <AuthMainButton text={AuthTexts.continueLabel} onPressed={onPressed} />;
}
